/*
 * Checks that the local analytics record keeps order, leaves out the app keys and stays within its
 * limit.
 */
import { expect, it } from 'vitest';
import { LocalAnalytics, RECORDED_LIMIT } from './LocalAnalytics';

it('records the channel and page starts and ends in order, never the app keys', async () => {
  const analytics = new LocalAnalytics();
  await analytics.init({ androidAppKey: 'android-key', iosAppKey: 'ios-key', channel: '小米商城' });
  analytics.onPageStart('/index');
  analytics.onPageEnd('/index');
  expect(analytics.events()).toEqual([
    { kind: 'init', name: '小米商城' },
    { kind: 'pageStart', name: '/index' },
    { kind: 'pageEnd', name: '/index' },
  ]);
  // Serialising the whole object also covers its private fields, which `events()` would not show.
  expect(JSON.stringify(analytics)).not.toContain('android-key');
  analytics.clear();
  expect(analytics.events()).toEqual([]);
});

it('keeps the newest events of a long run, never more than its limit', () => {
  const analytics = new LocalAnalytics();
  // With a limit of 2000 this makes 6000 page starts, '/p0' to '/p5999', so the last event kept
  // must be '/p5999'.
  for (let i = 0; i < RECORDED_LIMIT * 3; i++) analytics.onPageStart(`/p${i}`);
  const events = analytics.events();
  expect(events.length).toBeLessThanOrEqual(RECORDED_LIMIT);
  expect(events.at(-1)).toEqual({ kind: 'pageStart', name: `/p${RECORDED_LIMIT * 3 - 1}` });
});
