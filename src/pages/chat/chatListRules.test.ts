import { describe, expect, it } from 'vitest';
import { nearNewestEnd, newMessagePillText } from './chatListRules';

describe('the message list near its newest end', () => {
  it.each([
    { count: 0, text: null },
    { count: 99, text: '99条新消息' },
    { count: 100, text: '99+条新消息' },
  ])('pill for $count', ({ count, text }) => {
    expect(newMessagePillText(count)).toBe(text);
  });

  it.each([
    { offset: 599, height: 1000, near: true },
    { offset: 600, height: 1000, near: false },
  ])('near the newest end at $offset of $height', ({ offset, height, near }) => {
    expect(nearNewestEnd(offset, height)).toBe(near);
  });
});
