/*
 * Checks that a home search picks the class of its hits from the `type` the caller passed, not
 * from the reply. A mocked endpoint returns the chosen data, `search` runs the real service and
 * captures what its callback receives, and a recorder shows the query that went out.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { HomePageListInfoEntity } from '../models/homePageListInfoEntity';
import { SearchGroupEntity } from '../models/searchGroupEntity';
import type { Params } from './endpoint';
import { HomeService } from './HomeService';
import { resetServiceEnv } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

beforeEach(async () => {
  await resetServiceEnv();
});

function answer(data: unknown) {
  server.use(http.get(apiUrl('/home/searchHomeList'), () => HttpResponse.json(ok(data))));
}

async function search(params: Params): Promise<unknown> {
  // Stays in place if the callback never runs, so a missing answer can't pass for the null that
  // the last test expects.
  let got: unknown = 'no answer';
  await new HomeService().searchHomeList(params, (v) => {
    got = v;
  });
  return got;
}

const entry = { type: 2, topicResult: { topicId: '9901', topicTitle: '周末更想爬山还是看展？' } };
const group = { groupId: 12, groupName: '周末徒步', isJoin: 1 };

it.each([
  ['a topic search', { keyWord: '周末', type: 2 }, entry, HomePageListInfoEntity],
  ['a goods search (type 0 counts as given)', { keyWord: '周末', type: 0 }, entry, HomePageListInfoEntity],
  ['the sign-in group search', { keyWord: '徒步', pageNum: 1, pageSize: 100 }, group, SearchGroupEntity],
  ['a null type', { keyWord: '徒步', type: null }, group, SearchGroupEntity],
])('%s decodes each hit as its kind and keeps nulls', async (_name, params, hit, Kind) => {
  answer([hit, null]);
  const list = (await search(params)) as unknown[];
  expect(list).toHaveLength(2);
  expect(list[0]).toBeInstanceOf(Kind);
  expect(list[0]).toMatchObject(hit);
  expect(list[1]).toBeNull();
  const sent = (await recorder.all())[0]!.query;
  // A `type` of 0 must reach the query, which a plain truthiness check would drop; a null `type`
  // must be left out, just like an absent one.
  expect('type' in sent).toBe(Kind === HomePageListInfoEntity);
});

it.each([[{ keyWord: '周末', type: 1 }], [{ keyWord: '徒步' }]])(
  'a reply without a list answers null (%j)',
  async (params) => {
    answer(null);
    expect(await search(params)).toBeNull();
  },
);
