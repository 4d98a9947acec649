/*
 * Checks the group order on small hand-made lists: the expected sequence, the handling of ties,
 * and the consistency of the comparison that sorting relies on. Conversations are keyed by IM id,
 * and a group finds its own through easeMobId.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation } from '../../platform/im/ImClient';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { compareGroups, sortGroupList } from './sortGroups';

/**
 * A null time makes a conversation that exists but has no latest message, which differs from an id
 * missing in the map.
 */
function conversations(times: Record<string, number | null>): Map<string, ImConversation> {
  const map = new Map<string, ImConversation>();
  for (const [id, t] of Object.entries(times)) {
    map.set(id, {
      id,
      type: 'group',
      unreadCount: 0,
      latestMessage: t === null ? null : { serverTime: t },
    } as unknown as ImConversation);
  }
  return map;
}

function group(groupId: number, topFlag: number, easeMobId: string | null = `qvg${groupId}`): FindMyGroupModel {
  return FindMyGroupModel.fromMap({ groupId, topFlag, easeMobId });
}

describe('the group order', () => {
  // Pinned groups 2 (300), 6 (50) and 4 (no message) lead, then 5 (500), 3 (200) and 1 (100).
  // Group 7 has no IM id and 8 no conversation, so they tie and keep their list order.
  it('puts pinned groups first, each part newest first, groups without a message last', () => {
    const map = conversations({ qvg1: 100, qvg2: 300, qvg3: 200, qvg4: null, qvg5: 500, qvg6: 50 });
    const list = [
      group(1, 0),
      group(2, 1),
      group(3, 0),
      group(4, 1),
      group(5, 0),
      group(6, 1),
      group(7, 0, null),
      group(8, 0),
    ];
    sortGroupList(list, map);
    expect(list.map((g) => g.groupId)).toEqual([2, 6, 4, 5, 3, 1, 7, 8]);
  });

  it('keeps the server order for groups that tie, and the comparison is symmetric for them', () => {
    const map = conversations({ qvg1: null, qvg3: 10, qvg4: 10 });
    const a = group(1, 0);
    const b = group(2, 0);
    expect(compareGroups(a, b, map)).toBe(0);
    expect(compareGroups(b, a, map)).toBe(0);
    const list = [group(5, 0), group(1, 0), group(2, 0, null), group(3, 0), group(4, 0)];
    sortGroupList(list, map);
    expect(list.map((g) => g.groupId)).toEqual([3, 4, 5, 1, 2]);
  });

  it('is antisymmetric on every pair', () => {
    const map = conversations({ qvg1: 100, qvg2: null, qvg3: 100, qvg4: 7 });
    const groups = [group(1, 0), group(2, 0), group(3, 1), group(4, 0), group(5, 1), group(6, 0, null)];
    for (const a of groups) {
      // Negating a zero sign gives -0, which toBe tells apart from 0; the "|| 0" turns it back
      // into 0 for ties and for a group compared with itself.
      for (const b of groups)
        expect(Math.sign(compareGroups(a, b, map))).toBe(-Math.sign(compareGroups(b, a, map)) || 0);
    }
  });
});
