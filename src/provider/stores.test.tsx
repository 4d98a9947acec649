/*
 * Checks the stores directly, without the app-wide instances, so no case sees another's values.
 * ThemeStore is tested against stored preferences: when it notifies, what it writes and which
 * theme it ends on. The smaller stores are tested for their defaults and for which setters notify.
 * A tiny component then follows one store through useStore, from first render to unmount.
 */
import { act, cleanup, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkTheme, themeYellow } from '../config/AppTheme';
import type { GoodsDetailEntity } from '../models/goodsDetailEntity';
import type { ReviewEntity } from '../models/reviewEntity';
import { SpUtil } from '../utils/SpUtil';
import { AppHomePageStore } from './AppHomePageStore';
import { useStore } from './ChangeNotifier';
import { CounterStore } from './CounterStore';
import { GoodsStore } from './GoodsStore';
import { GroupStore } from './GroupStore';
import { HomeStore } from './HomeStore';
import { KEY_THEME_MODE, ThemeStore } from './ThemeStore';
import { clearPrefs } from '../test/memoryPrefs';

afterEach(cleanup);

beforeEach(async () => {
  // The theme mode is read synchronously, so the preferences are emptied and SpUtil is obtained
  // again before a case starts.
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});

describe('ThemeStore', () => {
  it('starts on the yellow theme whatever mode is stored', async () => {
    await SpUtil.setInt(KEY_THEME_MODE, 1);
    // toBe compares identity, so this also relies on themeYellow() returning the same object on
    // each call.
    expect(new ThemeStore().theme).toBe(themeYellow());
    expect(themeYellow().primaryColor).toBe('var(--c-brandYellow)');
    expect(themeYellow().fontFamily).toBe('PingFang SC');
  });

  it('notifies on changeMode before the write completes, and leaves the theme alone', async () => {
    const store = new ThemeStore();
    const seen: number[] = [];
    // The listener records the mode stored at the moment of notification. Seeing [0] after
    // changeMode(2) means that it ran once, before the new value was readable.
    store.addListener(() => seen.push(SpUtil.getInt(KEY_THEME_MODE)));
    await store.changeMode(2);
    expect(seen).toEqual([0]);
    expect(store.theme).toBe(themeYellow());
    expect(SpUtil.getInt(KEY_THEME_MODE)).toBe(2);
  });

  // The null row stores nothing: the mode reads as 0, and applying it writes that 0 back, so the
  // key exists afterwards.
  it.each([
    [null, 0, 'light'],
    [0, 0, 'light'],
    [1, 1, 'dark'],
    [2, 2, 'light'],
  ])('applies stored mode %s: stores %s and shows the %s theme', async (stored, written, brightness) => {
    if (stored !== null) await SpUtil.setInt(KEY_THEME_MODE, stored);
    const store = new ThemeStore();
    await store.applyStoredMode();
    // changeMode does not wait for its write, so the key is polled for.
    await vi.waitFor(() => expect(SpUtil.containsKey(KEY_THEME_MODE)).toBe(true));
    expect(SpUtil.getInt(KEY_THEME_MODE)).toBe(written);
    expect(store.theme.brightness).toBe(brightness);
    expect(store.theme).toBe(brightness === 'dark' ? darkTheme() : themeYellow());
  });
});

function Badge({ store }: { store: GroupStore }) {
  const s = useStore(store);
  return <span>review:{String((s.reviewEntity as unknown as { total: number } | null)?.total ?? '-')}</span>;
}

describe('small stores', () => {
  it('start with their defaults', () => {
    expect(new AppHomePageStore().flag).toBe(false);
    expect(new CounterStore().value).toBe(10);
    expect(new HomeStore().map).toEqual({});
    const group = new GroupStore();
    expect([group.groupSettingHome, group.campList, group.reviewEntity]).toEqual([[], [], null]);
    const goods = new GoodsStore();
    expect([goods.goodsList, goods.good, goods.homeList]).toEqual([[], null, []]);
  });

  it('notify on every setter that should, and not on CounterStore.value', () => {
    const goods = new GoodsStore();
    const group = new GroupStore();
    const counter = new CounterStore();
    let n = 0;
    for (const s of [goods, group, counter]) s.addListener(() => n++);
    const item = {} as GoodsDetailEntity;
    goods.setGood(item);
    goods.setGood(item);
    group.setGroupSettingHome([]);
    group.setCampList([]);
    group.setReviewEntity({ total: 3 } as unknown as ReviewEntity);
    group.setGroupSettingCommonInfo(null);
    counter.value = 11;
    // Two setGood calls, the repeated item included, plus four GroupStore setters make 6; the
    // counter adds none.
    expect(n).toBe(6);
    expect(goods.good).toBe(item);
    expect(counter.value).toBe(11);
  });

  it('re-render a view reading them through useStore until it unmounts', () => {
    const group = new GroupStore();
    const view = render(<Badge store={group} />);
    expect(screen.getByText('review:-')).toBeInTheDocument();
    // The notification re-renders the view, so it runs inside act to have the new text in place
    // for the next line.
    act(() => group.setReviewEntity({ total: 4 } as unknown as ReviewEntity));
    expect(screen.getByText('review:4')).toBeInTheDocument();
    view.unmount();
    // Unmounting must drop the subscription, or the store would go on holding a listener for a
    // dead view.
    expect(group.hasListeners).toBe(false);
  });
});
