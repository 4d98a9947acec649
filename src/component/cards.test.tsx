/*
 * Renders the content cards in a test DOM and checks what they show for given props and which
 * handler a tap reaches. Parts are found by test id or visible text, and optional parts are
 * checked by their absence as well. Several cases use tables, so one body covers the ordinary
 * values and the edges such as zero, empty and undefined. Tap cases count calls on mock handlers
 * to show that an inner control does not also set off the card around it.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizeForTests } from '../utils/screen';
import { ActCard, activityBadge } from './act_card';
import { ArtCard } from './art_card';
import { DayCard } from './day_card';
import { OPERATE_CARD_BUTTONS, OperateCard } from './operate_card';
import { RecomCard } from './recom_card';
import { StatisticInfo } from './statistic_info';
import { UseCard } from './use_card';

afterEach(cleanup);
// Set before every test so that sizes derived from the screen start from the same 375 by 812 in
// each one.
beforeEach(() => setScreenSizeForTests(375, 812));

describe('UseCard', () => {
  it('only a picture: the picture area and no bottom space; a price adds its row and the bottom space', () => {
    const { rerender } = render(<UseCard image="https://x/a.png" />);
    expect(screen.getByTestId('use-card-picture').querySelector('[data-kit=image-fade]')).not.toBeNull();
    expect(screen.queryByTestId('use-card-bottom')).toBeNull();
    // Rerendering updates the mounted card, so this also covers the price row and bottom space
    // appearing on a card that began without them.
    rerender(<UseCard image="https://x/a.png" price={19.9} sales="123人付款" />);
    // textContent joins neighbouring elements without a gap: 19.9 is printed as "¥19.90" and the
    // sales text follows directly.
    expect(screen.getByTestId('use-card-price').textContent).toBe('¥19.90123人付款');
    expect(screen.getByTestId('use-card-bottom')).toBeInTheDocument();
  });

  it('an asset path shows the asset; an empty picture without cover leaves the area empty', () => {
    const { rerender } = render(<UseCard image="assets/images/ic_placeholder.png" />);
    expect(screen.getByTestId('use-card-picture').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/ic_placeholder.png',
    );
    rerender(<UseCard image="" />);
    expect(screen.getByTestId('use-card-picture').querySelector('img')).toBeNull();
  });

  // An empty list still expects one tag, because CardTags draws tags[0] with '' in place of
  // undefined. Two entries switch to the marquee, which is expected to hold a single tag in the
  // DOM at this moment.
  it.each([
    [['福利来了'], 1, false],
    [[], 1, false],
    [['福利来了', '限时'], 1, true],
  ])('tags %o: %i tag shown, marquee %s', (tags, shown, marquee) => {
    render(<UseCard tags={tags} />);
    const box = screen.getByTestId('use-card-tags');
    expect(box.querySelectorAll('[data-kit=tag]')).toHaveLength(shown);
    expect(screen.queryByTestId('use-card-tags-marquee') !== null).toBe(marquee);
  });

  it('the tip calls onTip alone; the card calls onTap', () => {
    const onTap = vi.fn();
    const onTip = vi.fn();
    render(
      <UseCard
        onTap={onTap}
        onTip={onTip}
        title="# 周末去哪儿"
        sourceTitle="读书会"
        sourceSubTitle="12 关注"
        sourceTag="官方"
      />,
    );
    // The tip goes first, while both counts are zero, so [1, 0] proves the tap stopped before the
    // card. The title tap afterwards shows that the card does answer elsewhere.
    fireEvent.click(screen.getByTestId('card-tip'));
    expect([onTip.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('# 周末去哪儿'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('use-card-source').textContent).toBe('读书会官方12 关注');
  });
});

describe('StatisticInfo', () => {
  // A count of 0 still gets its line, while an omitted one gets none. Counts may be numbers or
  // strings, and the lines keep the order content, comments, collections, views whichever are
  // present.
  it.each<[Record<string, unknown>, string[]]>([
    [{ viewCount: 0 }, ['0 次浏览']],
    [
      { contentCount: 3, commentCount: '12', collectCount: 1, viewCount: 99 },
      ['3 篇内容', '12 条评论', '1 次收藏', '99 次浏览'],
    ],
  ])('%o', (counts, lines) => {
    render(<StatisticInfo {...counts} />);
    expect(Array.from(screen.getByTestId('statistic-info').children).map((c) => c.textContent)).toEqual(lines);
  });
});

describe('ArtCard', () => {
  // The last column is a string because data-liked is read back as a DOM attribute, where false
  // becomes 'false'.
  it.each([
    [0, false, null, 'false'],
    [3, true, '3', 'true'],
  ])('likes %i, liked %s', (likeCount, liked, shown, heart) => {
    render(<ArtCard image="" title="秋天的第一杯奶茶" sourceTitle="小芽" likeCount={likeCount} liked={liked} />);
    // A missing count element turns into null here, so one assertion covers both the hidden 0 and
    // the visible "3".
    expect(screen.queryByTestId('art-card-likes')?.textContent ?? null).toBe(shown);
    expect(screen.getByTestId('art-card-heart').getAttribute('data-liked')).toBe(heart);
  });

  it('the author row answers onSourceTap alone; an empty avatar leaves no picture', () => {
    const onTap = vi.fn();
    const onSourceTap = vi.fn();
    // Both pictures are empty strings: the card draws no main image, and the falsy avatar leaves
    // the cell without a leading element.
    render(<ArtCard image="" sourceAvatar="" sourceTitle="小芽" onTap={onTap} onSourceTap={onSourceTap} />);
    fireEvent.click(screen.getByText('小芽'));
    expect([onSourceTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('art-card-source').querySelector('[data-kit=image-fade]')).toBeNull();
  });
});

it('DayCard writes the month with " 月"', () => {
  render(<DayCard day="20" month="8" week="周一" lunar="八月初四" title="家里蹲五日深度游1" />);
  // getByText matches the whole text of an element, so "8月" without the space would fail.
  expect(screen.getByText('8 月')).toBeInTheDocument();
  expect(screen.queryByTestId('card-tip')).toBeNull();
});

it('RecomCard always shows the tip', () => {
  const onTip = vi.fn();
  render(<RecomCard images={['assets/images/ic_placeholder.png']} onTip={onTip} />);
  fireEvent.click(screen.getByTestId('card-tip'));
  expect(onTip).toHaveBeenCalledOnce();
});

it('every OperateCard button and the card itself call close once', () => {
  const close = vi.fn();
  render(<OperateCard close={close} />);
  for (const text of OPERATE_CARD_BUTTONS) fireEvent.click(screen.getByText(text));
  fireEvent.click(screen.getByTestId('operate-card').querySelector('[role=button]') as Element);
  // One call per button plus one for the card. The exact total also fails if a button's tap goes
  // on to the card, since that would count twice.
  expect(close).toHaveBeenCalledTimes(OPERATE_CARD_BUTTONS.length + 1);
});

describe('ActCard', () => {
  // 2 and 3 share the finished badge; 0, the unlisted 7 and undefined all fall through to the
  // not-started default.
  it.each([
    [1, 'activities@2x.png'],
    [2, 'complete@2x.png'],
    [3, 'complete@2x.png'],
    [4, 'pause@2x.png'],
    [0, 'not_started@2x.png'],
    [7, 'not_started@2x.png'],
    [undefined, 'not_started@2x.png'],
  ])('status %s → %s', (status, badge) => {
    expect(activityBadge(status)).toBe(`assets/images/icon/${badge}`);
  });

  it('shows the header with its badge, then the children', () => {
    render(
      <ActCard header={<b>读书会</b>} activityStatus={3} padding={{ left: 8 }}>
        {[<i key="t">周末露营</i>, <i key="d">报名中</i>]}
      </ActCard>,
    );
    expect(screen.getByTestId('act-card-badge').getAttribute('src')).toContain('complete@2x.png');
    // The badge is an img, whose alt text is not part of textContent, so only the header and the
    // children appear, in that order.
    expect(screen.getByTestId('act-card').textContent).toBe('读书会周末露营报名中');
  });
});
