/*
 * Checks the history that demoImSeeds builds for the demo member. The conversations are built once
 * at load and flattened into one list, which the tests only read, so their order does not matter.
 * Each test first requires its filtered list to be non-empty, since the checks after it would pass
 * on an empty one.
 */
import { describe, expect, it } from 'vitest';
import { EmojiUitl } from '../Common/Widget/special_text/EmojiUitl';
import type { ImMessageInit } from '../platform/im/ImControl';
import { DEMO_MEMBER } from './handlers/samples';
import { demoImSeeds } from './imSeed';

/**
 * Months count from 0, so this fixed clock is noon UTC on 10 January 2026.
 */
const seeds = demoImSeeds(DEMO_MEMBER.easeMob, Date.UTC(2026, 0, 10, 12));
const messages: ImMessageInit[] = seeds.flatMap((s) => s.messages);

/** The texts a bubble draws: message texts and the quoted texts. */
function texts(m: ImMessageInit): string[] {
  const cite = m.attributes?.cite as { content?: string } | undefined;
  // Empty strings drop out, so a picture without a quote adds no text.
  return [m.body.type === 'text' ? m.body.content : '', cite?.content ?? ''].filter(Boolean);
}

describe('the demo IM history', () => {
  it('gives every picture a thumbnail to draw', () => {
    const pictures = messages.filter((m) => m.body.type === 'image');
    expect(pictures.length).toBeGreaterThan(0);
    for (const m of pictures) {
      const body = m.body as { remotePath?: string; thumbnailRemotePath?: string };
      expect(body.thumbnailRemotePath, m.msgId).toMatch(/\.svg$/);
      expect(body.remotePath, m.msgId).toBe(body.thumbnailRemotePath);
    }
  });

  it('writes only emoji of the table', () => {
    // A token is one to four non-bracket characters in brackets: '春天真好[太阳]' yields '[太阳]'. Without
    // a match the result is null, hence the empty list.
    const tokens = messages.flatMap(texts).flatMap((t) => t.match(/\[[^[\]]{1,4}\]/g) ?? []);
    expect(tokens.length).toBeGreaterThan(0);
    expect(tokens.filter((t) => !EmojiUitl.instance.hasEmoji(t))).toEqual([]);
  });

  it("names the member's own messages by the member's IM user, id and nickname", () => {
    const own = messages.filter((m) => m.from === DEMO_MEMBER.easeMob);
    expect(own.length).toBeGreaterThan(0);
    for (const m of own) {
      expect(m.direction).toBe('send');
      expect(m.attributes?.userInfo).toMatchObject({
        userEaseMobName: DEMO_MEMBER.easeMob,
        userId: DEMO_MEMBER.userId,
        userNickName: DEMO_MEMBER.nickName,
      });
    }
  });
});
