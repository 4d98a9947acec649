/*
 * Checks the plain client's JSON and byte reads against mocked picture replies. Each test starts
 * with a stored login token and a cleared recorder, so the recorded requests show what the client
 * itself sent. The cases go from successful reads through failing replies to addresses refused
 * before fetch.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { resetServiceEnv } from '../service/testSupport';
import { SpUtil } from '../utils/SpUtil';
import { PlainAddressError, PlainHttp, PlainStatusError } from './PlainHttp';

withTestServer({ onUnhandledRequest: 'error' });

const PICTURE = 'https://img.example.com/p1.png';

beforeEach(async () => {
  await resetServiceEnv();
  // A signed-in member: the REST client would send this token; the plain client never does.
  await SpUtil.setString('token', 'Bearer secret-token');
  recorder.clear();
});

describe('plain requests', () => {
  it('read JSON and bytes without any of the REST login or app headers', async () => {
    server.use(
      http.get(`${PICTURE}`, ({ request }) =>
        new URL(request.url).search
          ? HttpResponse.json({ ImageWidth: { value: '10' } })
          : HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer),
      ),
    );
    // The handler matches the path without its query, so it serves both calls: a query selects the
    // JSON reply, the bare address the three bytes.
    await expect(PlainHttp.getJson(`${PICTURE}?x-oss-process=image/info`)).resolves.toEqual({
      ImageWidth: { value: '10' },
    });
    await expect(PlainHttp.getBytes(PICTURE)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    const sent = await recorder.all();
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(Object.keys(r.headers)).not.toContain('authorization');
      expect(Object.keys(r.headers)).not.toContain('appversion');
      expect(Object.keys(r.headers)).not.toContain('x-api-version');
    }
  });

  // Each row fails at a different step: the 404 at the check of reply.ok, the HTML text while
  // json() parses it, and the network error inside fetch, whose TypeError passes through
  // unwrapped.
  it.each([
    ['a status other than 2xx', () => new HttpResponse(null, { status: 404 }), PlainStatusError],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), SyntaxError],
    ['no connection', () => HttpResponse.error(), TypeError],
  ])('fail on %s', async (_, answer, error) => {
    server.use(http.get(PICTURE, answer));
    await expect(PlainHttp.getJson(PICTURE)).rejects.toBeInstanceOf(error);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x', 'ftp://img.example.com/p1.png'])(
    'refuse %s before anything is sent',
    async (address) => {
      // The address is checked while fetch's arguments are evaluated, so the throw rejects the
      // call with no request made.
      await expect(PlainHttp.getBytes(address)).rejects.toBeInstanceOf(PlainAddressError);
      expect(recorder.count()).toBe(0);
    },
  );
});
