/*
 * Tests the group picker at two levels: its state object driven directly, and the rendered page.
 * The state tests go through `picker`, which feeds one prepared reply to the service, mounts the
 * state and replaces `popWidget` with a spy, so what "发送" hands back can be read from the spy's
 * calls. States made that way are collected in a shared list and disposed after each test. The
 * last test renders the page with the same fake service and checks names, tags and marks in the
 * DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReplyBody } from '../../../../service/endpoint';
import { cleanup, fireEvent, render, screen } from '../../../../test/render';
import { CCMsgSelectGroupPage } from './CCMsgSelectGroupPage';
import { CCMsgSelectGroupPageState, groupTypeTag } from './CCMsgSelectGroupPageState';
import type { FindMyGroupModel } from '../../../../models/findMyGroupModel';
import { fake } from '../../../../test/fake';
import { GROUP_ENDPOINTS } from '../../../../service/GroupService';
import { answering } from '../../../../test/serviceFakes';

/**
 * Defaults describe a plain group that accepts shared content; `over` is spread last, so a test
 * names just the fields it cares about.
 */
const group = (id: number, over: Record<string, unknown> = {}) => ({
  groupId: id,
  easeMobId: `g_${id}`,
  groupName: `群${id}`,
  groupType: 0,
  prohibitSharingGroups: 0,
  ...over,
});

function service(reply: ReplyBody | 'network') {
  return { findMyGroup: answering(GROUP_ENDPOINTS.findMyGroup, reply) };
}

const ok = (data: unknown[]): ReplyBody => ({ code: 200, message: '', data });

const states: CCMsgSelectGroupPageState[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its states, so none is disposed again
  // after a later test.
  for (const s of states.splice(0)) s.dispose();
  cleanup();
});

async function picker(
  reply: ReplyBody | 'network',
  oneSelectd?: boolean,
  confirmFunc?: (g: FindMyGroupModel[]) => void,
) {
  const s = new CCMsgSelectGroupPageState({ groupId: 1, oneSelectd, confirmFunc }, { groups: fake(service(reply)) });
  const pop = vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  s.mount();
  // Lets the request begun by mounting settle before the test reads the list.
  await Promise.resolve();
  return { s, pop };
}

describe('group picker', () => {
  // Group 1 is also the `groupId` the picker is opened with, so its presence in the result shows
  // that the filter looks at `prohibitSharingGroups` and not at the page's own group.
  it('lists the groups in order without those refusing shared content, the own group included', async () => {
    const { s } = await picker(ok([group(1), group(2, { prohibitSharingGroups: 1 }), group(3)]));
    expect(s._groups.map((g) => g.groupId)).toEqual([1, 3]);
  });

  it.each([
    ['a refused reply', { code: 500, message: '失败' } as ReplyBody],
    ['a local refusal', { code: -999, message: '老大你手速好快……我都没反应过来😭' } as ReplyBody],
    ['a network failure', 'network' as const],
    ['a reply that cannot be read', ok([{ groupId: 'x' }])],
  ])('%s leaves the list empty and "发送" hands back an empty list', async (_what, reply) => {
    const { s, pop } = await picker(reply);
    expect(s._groups).toEqual([]);
    s.send();
    expect(pop).toHaveBeenCalledWith({ obj: [] });
  });

  // Tapping b twice tells the modes apart: a flip would leave b unmarked, while single choice
  // clears the marks and sets b again.
  it('single choice moves the mark and a re-tap keeps it', async () => {
    const { s, pop } = await picker(ok([group(1), group(2), group(3)]), true);
    const [a, b] = s._groups as [FindMyGroupModel, FindMyGroupModel];
    s.onTapGroup(a);
    s.onTapGroup(b);
    s.onTapGroup(b);
    expect(s._groups.map((g) => g.selected)).toEqual([false, true, false]);
    s.send();
    expect(pop.mock.calls[0]?.[0]?.obj).toEqual([b]);
  });

  // Taps go c, a, b, b. The second tap on b undoes the first, and the marks are read by filtering
  // the list, so the answer is 1, 3 and not the tap order 3, 1.
  it('several: a tap flips the mark; "发送" returns the marked groups in list order', async () => {
    const { s, pop } = await picker(ok([group(1), group(2), group(3)]), false);
    const [a, b, c] = s._groups as [FindMyGroupModel, FindMyGroupModel, FindMyGroupModel];
    s.onTapGroup(c);
    s.onTapGroup(a);
    s.onTapGroup(b);
    s.onTapGroup(b);
    s.send();
    expect(((pop.mock.calls[0]?.[0]?.obj ?? []) as FindMyGroupModel[]).map((g) => g.groupId)).toEqual([1, 3]);
  });

  it('with a confirm callback hands it the list and stays open', async () => {
    const confirm = vi.fn();
    const { s, pop } = await picker(ok([group(1)]), true, confirm);
    s.onTapGroup(s._groups[0] as FindMyGroupModel);
    s.send();
    expect(confirm).toHaveBeenCalledWith([s._groups[0]]);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    [0, '普通群'],
    [1, '阵营群'],
    [2, '剧本群'],
    [3, '匿名群'],
    [null, '普通群'],
  ])('group type %s is tagged %s', (type, tag) => {
    expect(groupTypeTag(type)).toBe(tag);
  });

  it('draws notes before names and the marks of the rows', async () => {
    render(
      <CCMsgSelectGroupPage
        oneSelectd
        deps={{
          groups: fake(service(ok([group(1, { groupNotes: '我的备注' }), group(2, { groupNotes: '', groupType: 1 })]))),
        }}
      />,
    );
    expect(await screen.findByText('我的备注')).toBeInTheDocument();
    expect(screen.getByText('群2')).toBeInTheDocument();
    expect(screen.getByText('选择群')).toBeInTheDocument();
    expect(screen.getByText('阵营群')).toBeInTheDocument();
    // The first group has a note and the second an empty one, which must fall back to the name.
    // Rows are queried again after the click, and the mark is tested by presence because its
    // attribute value is empty.
    const rows = screen.getAllByTestId('group-picker-row');
    fireEvent.click(rows[1] as HTMLElement);
    expect(screen.getAllByTestId('group-picker-row').map((r) => r.hasAttribute('data-selected'))).toEqual([
      false,
      true,
    ]);
  });
});
