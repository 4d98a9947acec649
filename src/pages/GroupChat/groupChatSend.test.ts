/*
 * Checks the pure helpers behind mentions: which picked members a text still mentions, and which
 * name a group goes by. No page or IM client is needed.
 */
import { describe, expect, it } from 'vitest';
import { MENTION_END } from '../chat/chatTextRules';
import { groupLabel, mentionedUsers, mentionKey } from './groupChatSend';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { ImAtUserInfo } from '../../models/imAtUserInfo';

describe('mentions', () => {
  const user = (name: string, id: string) =>
    Object.assign(new ImAtUserInfo(), { memberNameInGroup: name, userEaseMobUserId: id });

  // 小明 was picked first, so u2 leads although 小红 stands earlier in the text. 小刚 drops out because
  // his name lacks the closing MENTION_END, so his key does not match.
  it('finds the picked members whose key stands in the text, in the order picked', () => {
    const map = new Map<string, ImAtUserInfo>();
    map.set(mentionKey('小明'), user('小明', 'u2'));
    map.set(mentionKey('小红'), user('小红', 'u1'));
    map.set(mentionKey('小刚'), user('小刚', 'u3'));
    const text = `@小红${MENTION_END}@小明${MENTION_END}@小刚好`;
    expect(mentionedUsers(map, text).map((u) => u.userEaseMobUserId)).toEqual(['u2', 'u1']);
  });

  it.each([
    ['备注名', '摄影群', '备注名'],
    ['', '摄影群', '摄影群'],
    [null, '摄影群', '摄影群'],
  ])('note %j, name %j → label %j', (notes, name, label) => {
    expect(groupLabel(Object.assign(new FindMyGroupModel(), { groupNotes: notes, groupName: name }))).toBe(label);
  });
});
