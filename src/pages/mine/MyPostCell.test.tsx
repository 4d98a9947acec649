/*
 * Renders MyPostCell alone and checks its layout, its menu and what taps on it do. Text height
 * comes from a fake measurer passed through TextMeasureContext, so line counts follow from the
 * text and not from fonts or the test DOM. Opening a detail page or the menu shows as a route on
 * the shared navigator, while likes go to the mock server. The hooks put the navigator back to a
 * single route before each test, so a route count of 1 means that nothing was opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { settings } from '../../config/settings';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import {
  type MyPostCellProps,
  MyPostCell,
  MyPostCellType,
  needsMoreLines,
  TextMeasureContext,
  type TextMeasurer,
} from './MyPostCell';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/footprintPage'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A measurer that knows how many lines a text takes: one per "|"-separated piece. */
const lineMeasurer: TextMeasurer = (maxLines, _style, text) => ({
  width: 100,
  height: Math.min(maxLines, text.split('|').length) * 20,
});

/**
 * The provider has to wrap the cell, since the measurer reaches it through context and not as a
 * prop.
 */
function show(props: MyPostCellProps) {
  return render(
    <TextMeasureContext.Provider value={lineMeasurer}>
      <MyPostCell {...props} />
    </TextMeasureContext.Provider>,
  );
}

describe('layout', () => {
  // The measurer counts pieces between bars, so 'a|b|c' is 3 lines and 'a|b|c|d' is 4. These two
  // sit on either side of the limit: three lines still fit, the fourth brings the "全文" link.
  it.each([
    ['three lines', 'a|b|c', false],
    ['four lines', 'a|b|c|d', true],
    ['one line', 'a', false],
  ])('a text of %s shows "全文": %s', (_, text, more) => {
    show({ model: { postResult: { postId: 'p1', postContent: text } } });
    expect(screen.queryByTestId('post-cell-more')?.textContent ?? null).toBe(more ? '全文' : null);
    expect(needsMoreLines(lineMeasurer, text, {}, 100)).toBe(more);
  });

  it.each([
    [1, 1, 'true'],
    [4, 4, 'false'],
    [0, 0, null],
  ])('%i pictures give %i tiles (single: %s)', (n, tiles, single) => {
    // For n = 0 the join gives an empty string. Splitting that on commas would still yield one
    // empty entry, so this case guards against a tile for a picture that does not exist.
    const postImageAll = Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.png`).join(',');
    show({ model: { postResult: { postId: 'p1', postImageAll } } });
    expect(screen.queryAllByTestId('post-cell-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('post-cell-tiles')?.getAttribute('data-single') ?? null).toBe(single);
  });

  it.each([
    [
      'post',
      { postResult: { postId: 'p1' } },
      ['post-cell-share', 'post-cell-like', 'post-cell-comment', 'post-cell-collect'],
    ],
    ['topic', { topicResult: { topicForId: 't1' } }, ['post-cell-share', 'post-cell-comment', 'post-cell-collect']],
    ['activity', { activityResult: { activityId: 'a1', activityStatus: 4 } }, ['post-cell-share']],
  ])('the action bar of a %s', (_, model, buttons) => {
    show({ cellType: MyPostCellType.Other, model });
    const bar = screen.getByTestId('post-cell-actions');
    // Filters a fixed list, so the comparison proves which buttons exist, not their order on
    // screen.
    const shown = ['post-cell-share', 'post-cell-like', 'post-cell-comment', 'post-cell-collect'].filter(
      (id) => within(bar).queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
    // The models carry no counts at all, and a missing count must not leak into the labels as
    // text.
    expect(bar.textContent).not.toMatch(/undefined|NaN/);
  });

  it('an activity shows its pill and its bold one-line title; the author falls back to the default avatar', () => {
    show({ model: { activityResult: { activityId: 'a1', activityStatus: 4, activityTitle: '徒步' } } });
    expect(screen.getByTestId('post-cell-pill').textContent).toBe('已暂停');
    // The leading space belongs to the cell's output; the model's title is just '徒步'.
    expect(screen.getByTestId('post-cell-title').textContent).toBe(' 徒步');
    expect(screen.getByTestId('post-cell-avatar').getAttribute('src')).toBe(settings.defaultAvatar);
  });
});

describe('menu', () => {
  it('an own item shows the menu with Other; picking an entry closes it and calls its callback', async () => {
    // Stored as the string '7' while the post has the number 7: ownership must hold across the two
    // types.
    await SpUtil.setString('userId', '7');
    const editOnTap = vi.fn();
    show({ cellType: MyPostCellType.Other, model: { postResult: { postId: 'p1', userId: 7 } }, editOnTap });
    fireEvent.click(screen.getByTestId('post-cell-menu-button'));
    const menu = nav().current!;
    expect(nav().routes).toHaveLength(2);
    // The menu is a route of the navigator and nothing here renders the navigator's stack, so the
    // test builds the route and renders it itself. Queries are then limited to that container to
    // keep the cell's own elements out.
    const { container } = render(menu.build());
    const entries = within(container)
      .getAllByRole('menuitem')
      .map((e) => e.textContent);
    expect(entries).toEqual(['删除', '编辑']);
    fireEvent.click(within(container).getByTestId('post-cell-menu-2'));
    expect(editOnTap).toHaveBeenCalledTimes(1);
    // Back to the base route: picking an entry has to remove the menu as well as run the callback.
    expect(nav().routes).toHaveLength(1);
  });

  it('another author with Other: no menu button', () => {
    show({ cellType: MyPostCellType.Other, model: { postResult: { postId: 'p1', userId: 8 } } });
    expect(screen.queryByTestId('post-cell-menu-button')).toBeNull();
  });

  // Same author id as in the test above, but with MySend the menu button appears: here the cell
  // type decides, not who wrote the post.
  it('MySend with another author: the menu and no action bar', () => {
    show({ cellType: MyPostCellType.MySend, model: { postResult: { postId: 'p1', userId: 8 } } });
    expect(screen.getByTestId('post-cell-menu-button')).toBeTruthy();
    expect(screen.queryByTestId('post-cell-actions')).toBeNull();
  });
});

describe('taps', () => {
  it('a tap on the card opens the post; the like button does not', async () => {
    let answered = 0;
    server.use(
      http.post(apiUrl('/like/behavior/makePostLike/:id'), () => {
        answered++;
        return HttpResponse.json(ok(null));
      }),
    );
    show({ model: { postResult: { postId: 'p1', liked: 0, likeCount: 5 } } });
    fireEvent.click(screen.getByTestId('post-cell-like'));
    // Read right after the click, before any reply has been awaited: the count goes from 5 to 6 at
    // once.
    expect(screen.getByTestId('post-cell-like-text').textContent).toBe('6');
    await waitFor(() => expect(answered).toBe(1));
    // Lets the updates that follow the reply settle inside `act`. The count must still be 6;
    // counting the confirmed like a second time would give 7.
    await act(() => later(20));
    expect(screen.getByTestId('post-cell-like-text').textContent).toBe('6');
    expect(screen.getByTestId('post-cell-like-icon').getAttribute('data-liked')).toBe('true');
    // The like button lies inside the tappable card, so its click must not also open the post.
    expect(nav().routes).toHaveLength(1);
    fireEvent.click(screen.getByTestId('post-cell-comment'));
    expect([nav().current?.name, nav().current?.args]).toEqual(['/artDetail', { postId: 'p1' }]);
  });

  it.each([
    ['the card', 'post-cell'],
    ['the comment icon', 'post-cell-comment'],
  ])('with an open callback, a tap on %s runs it instead of opening the detail', (_, testId) => {
    const openOnTap = vi.fn();
    // The post comes in through `publishResult` here instead of `model`, so this covers the second
    // way of feeding the cell too.
    show({ publishResult: { postResult: { postId: 'p1', postContent: '文字' } }, openOnTap });
    fireEvent.click(screen.getByTestId(testId));
    expect(openOnTap).toHaveBeenCalledOnce();
    expect(nav().routes).toHaveLength(1);
  });

  it.each([
    ['a text', { postContent: '文字', userNickName: '小鹿' }, '文字'],
    ['pictures only', { postContent: '', userNickName: '小鹿', postImageAll: 'a.png' }, '小鹿的内容'],
  ])('with %s, the body is the one button holding no other control, and Enter opens the post', (_, post, name) => {
    show({ model: { postResult: { postId: 'p1', likeCount: 1, ...post } } });
    const body = screen.getByRole('button', { name });
    expect(body.getAttribute('data-testid')).toBe('post-cell-body');
    expect(screen.getByTestId('post-cell').getAttribute('role')).toBeNull();
    // Interactive elements nested in a button confuse keyboard and screen reader users, so no
    // button may contain another button or anything focusable.
    for (const b of screen.getAllByRole('button'))
      expect(b.querySelector('button, [role=button], [tabindex]')).toBeNull();
    // `fireEvent.keyDown` sends only that one event and no click follows from it, so the post
    // opens only if the body handles the key itself.
    fireEvent.keyDown(body, { key: 'Enter' });
    expect([nav().current?.name, nav().current?.args]).toEqual(['/artDetail', { postId: 'p1' }]);
  });

  it('a refused like comes back unlit with the server message', async () => {
    server.use(http.post(apiUrl('/like/behavior/makePostLike/:id'), () => HttpResponse.json(fail(500, '稍后再试'))));
    show({ model: { postResult: { postId: 'p1', liked: 0, likeCount: 5 } } });
    await act(async () => fireEvent.click(screen.getByTestId('post-cell-like')));
    // The count goes up on the tap and must come back to 5 once the refusal arrives, which is why
    // this polls instead of reading once.
    await waitFor(() => expect(screen.getByTestId('post-cell-like-text').textContent).toBe('5'));
    expect(screen.getByTestId('post-cell-like-icon').getAttribute('data-liked')).toBe('false');
    expect(overlayStore.getState().toast?.text).toBe('稍后再试');
  });
});
