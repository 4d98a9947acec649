/*
 * Checks the topic, publication, favourite, draft and family cells by rendering them with sparse
 * or sample data and reading back text, attributes and inline styles. The plain helpers behind
 * them, such as the count lines, time labels, draft layout and column placement, are also called
 * directly, so their results are tested without a render. The screen is set to 375 by 812 before
 * each test, because expected values such as a 75px entry depend on that width. The waterfall
 * tests also need a fresh navigator registered in the shared locator, since a tap there is judged
 * by the route it leaves current.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { DateUtil } from '../../utils/DateUtil';
import { ruleOf, sourceOf } from '../../test/cssRules';
import { setScreenSizeForTests, w } from '../../utils/screen';
import { alimageUrl } from '../../utils/extensions';
import { qvn_ICON } from '../../models/findMyGroupModel';
import { FamilyDetailCommodityCard } from '../Family/FamilyDetailCommodityCard';
import { FamilyDetailContentCard } from '../Family/FamilyDetailContentCard';
import { FamilyDetailTopicCard } from '../Family/FamilyDetailTopicCard';
import { FamilyMainItem } from '../Family/FamilyMainItem';
import { TopicVoteCell } from '../Publish/TopicVoteCell';
import { ActivityCardCell, activityDraftAction } from './ActivityCardCell';
import { DraftContentCardCell } from './DraftContentCardCell';
import { draftCellLayout } from './DraftTimelineFrame';
import { DraftTopicCardCell } from './DraftTopicCardCell';
import { FamilyTopItemCell } from './FamilyTopItemCell';
import { FavoriteCell, type FavoriteCellProps, favoriteTimeLabel } from './FavoriteCell';
import favoriteCss from './FavoriteCell.module.css';
import { PublishContentCard } from './PublishContentCard';
import { PublishTopicCard, topicCountLines } from './PublishTopicCard';
import { PublishWaterFallPagingRoute, waterfallPlacement } from './PublishWaterFallPagingRoute';

afterEach(cleanup);
beforeEach(() => setScreenSizeForTests(375, 812));

describe('topic cells', () => {
  // The label sits inside the cell, so a tap on it could reach two handlers by bubbling. A count
  // of exactly one after the first click shows that it does not; the second click, on other text,
  // brings the total to 2.
  it('"更多选项" calls onTap once, like a tap elsewhere on the vote cell', () => {
    const onTap = vi.fn();
    render(<TopicVoteCell onTap={onTap} />);
    fireEvent.click(screen.getByTestId('topic-vote-more'));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('达达'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('publication cards', () => {
  // An absent count is not just "0" before the normal suffix: the view count reads "0次浏览" when
  // absent but "12浏览" when given. That is why the zero form and the suffix are separate texts.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['0篇内容', '0评论', '0收藏', '0次浏览']],
    [
      { topicRelatedContent: 3, commentNumForTopic: 4, collectionNumberForTopic: 5, browseNumber: 12 },
      ['3篇内容', '4评论', '5收藏', '12浏览'],
    ],
  ])('topic counts of %o', (m, lines) => {
    expect(topicCountLines(m)).toEqual(lines);
  });

  // The map holds a nickname only, so each of the three fallbacks has to come from the card
  // itself.
  it('a topic without title, icon or follower count shows "#--", the default avatar and 0关注', () => {
    render(<PublishTopicCard topicMap={{ memberNickName: '小芽' }} cardHeight={200} onTap={() => {}} />);
    const card = screen.getByTestId('publish-topic-card');
    expect(card.textContent).toContain('#--');
    expect(card.textContent).toContain('0关注');
    expect(screen.getByTestId('publish-topic-avatar').getAttribute('data-src')).not.toBe('');
  });

  // The pictures arrive as one comma-separated string. Only the start of the loaded address is
  // matched, which leaves room for something appended to it, such as a size.
  it('a post card loads only the first of its pictures', () => {
    render(
      <PublishContentCard
        dataMap={{ postImage: 'https://x/a.png,https://x/b.png', postTitle: '秋天' }}
        outsideHeight={220}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('publish-content-image').getAttribute('data-src')).toMatch(/^https:\/\/x\/a\.png/);
  });
});

describe('FavoriteCell', () => {
  // Shared base for the cases below. Each spreads it first and then overrides single props, so the
  // order in the JSX matters: a spread placed last would undo the override.
  const props: FavoriteCellProps = {
    dayCount: 0,
    isEditState: false,
    onSelect: () => {},
    onTap: () => {},
    isSelect: false,
    createTime: '2020-12-11 09:05:33',
  };

  // The day count picks the form: 0 gives the bare time, 1 puts "昨天" before it, and 3 gives the
  // date without a time. Seconds are dropped, so 09:05:33 reads 09:05.
  it.each([
    [0, '09:05'],
    [1, '昨天 09:05'],
    [3, '2020年12月11日'],
  ])('day %i → %s', (days, label) => {
    expect(favoriteTimeLabel(days, props.createTime)).toBe(label);
  });

  // The number of pictures decides the size of the squares: a single one is 396 units wide, while
  // three are 180 each. An empty string must count as no pictures, not as one picture with an
  // empty address.
  it.each([
    ['', 0, null],
    ['https://x/a.png', 1, 396],
    ['https://x/a.png,https://x/b.png,https://x/c.png', 3, 180],
  ])('pictures %j: %i squares', (imageUrl, count, side) => {
    render(<FavoriteCell {...props} imageUrl={imageUrl} />);
    const pics = screen.queryAllByTestId('favorite-picture');
    expect(pics).toHaveLength(count);
    // With no pictures there is no element whose rule could be looked up.
    if (side === null) return;
    // The size comes from the stylesheet and not from an inline style, so the matching rule is
    // read out of the CSS source. Both sides are compared, because the picture has to stay square.
    const rule = ruleOf(pics[0], favoriteCss, sourceOf('src/component/Mine/FavoriteCell.module.css'));
    expect([rule.width, rule.height]).toEqual([`calc(var(--dw) * ${side})`, `calc(var(--dw) * ${side})`]);
  });

  // The title line depends on the title alone, while the badge needs both the kind "话题" and a
  // title. The last row shows that the kind without a title draws neither.
  it.each([
    ['话题', '读书', true, true],
    ['内容', '读书', true, false],
    ['话题', '', false, false],
  ])('kind %s, title %j: title line %s, badge %s', (typeLabel, title, line, badge) => {
    render(<FavoriteCell {...props} typeLabel={typeLabel} title={title} />);
    expect(screen.queryByTestId('favorite-title') !== null).toBe(line);
    expect(screen.queryByTestId('favorite-topic-badge') !== null).toBe(badge);
  });

  it('an avatar that fails to load gives way to the default avatar at the same size', () => {
    render(<FavoriteCell {...props} groupIcon="https://img.example/broken.png" />);
    const avatar = screen.getByTestId('favorite-avatar');
    // The default avatar is later expected with the same w(160), so the swap changes the picture
    // but not the requested size.
    expect(avatar.getAttribute('src')).toBe(alimageUrl('https://img.example/broken.png', w(160)));
    // No real request is made; the error event is fired by hand to take the failure path. The
    // avatar is then looked up again, so the check holds even if the element was replaced.
    fireEvent.error(avatar);
    expect(screen.getByTestId('favorite-avatar').getAttribute('src')).toBe(alimageUrl(qvn_ICON, w(160)));
  });

  it('without an author shows "佚名"', () => {
    render(<FavoriteCell {...props} />);
    expect(screen.getByText('佚名')).toBeInTheDocument();
  });

  // The isSelect prop stays false throughout, yet the second tap reports false. The cell therefore
  // has to remember the first tap itself instead of waiting for its parent to pass the new value
  // back.
  it('manage mode: two taps report true then false; outside it a tap only calls onTap', () => {
    const onSelect = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(<FavoriteCell {...props} isEditState onSelect={onSelect} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('favorite-cell'));
    expect(screen.getByTestId('favorite-check').getAttribute('src')).toContain('check_sel.png');
    fireEvent.click(screen.getByTestId('favorite-cell'));
    expect(onSelect.mock.calls).toEqual([[true], [false]]);
    // Without isEditState the base value false applies again. The same mocks are kept, so onSelect
    // staying at 2 calls while onTap reaches 1 proves that the modes do not mix.
    rerender(<FavoriteCell {...props} onSelect={onSelect} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('favorite-cell'));
    expect([onTap.mock.calls.length, onSelect.mock.calls.length]).toEqual([1, 2]);
    expect(screen.queryByTestId('favorite-check')).toBeNull();
  });
});

describe('draft cells', () => {
  it('places card and bubble by side', () => {
    // The outside height is the space above the card: it becomes cardY, and the cell is 200 + 30 =
    // 230 high. The second argument is the screen width.
    expect(draftCellLayout({ cardHeight: 200, outsideHeight: 30, showLeft: true }, 375)).toEqual({
      height: 230,
      cardX: 15,
      cardY: 30,
      bubbleX: 172.5,
      bubbleY: 107,
    });
    // Only the horizontal values are checked for the right side, where the card moves past the
    // middle of the screen (187.5) to 207.5 and the bubble falls to the left of it.
    expect(draftCellLayout({ cardHeight: 200, outsideHeight: 30, showLeft: false }, 375)).toMatchObject({
      cardX: 207.5,
      bubbleX: 108.5,
    });
  });

  it('a height of 0 draws nothing at all', () => {
    // showLeft is set on purpose: a left cell would normally draw the spine, so its absence here
    // is due to the zero height. The outer element itself stays in place, without children.
    render(<ActivityCardCell activityMap={{ activityTitle: '露营' }} cardHeight={0} outsideHeight={30} showLeft />);
    expect(screen.getByTestId('activity-card-cell').childElementCount).toBe(0);
    expect(screen.queryByTestId('draft-spine')).toBeNull();
  });

  it('only a left cell draws the spine', () => {
    render(<DraftContentCardCell postMap={{}} cardHeight={100} outsideHeight={0} showLeft={false} />);
    expect(screen.queryByTestId('draft-spine')).toBeNull();
    // The label "发布于 " is kept, with its trailing space, when the map has no publishing time.
    expect(screen.getByTestId('draft-content-cell').textContent).toContain('发布于 ');
  });

  // Only the numbers 1 and 4 have actions of their own. Other values fall back to editing, and the
  // string '1' is among them, so the status is compared without conversion.
  it.each([
    [1, '暂停', 'zanting.png'],
    [4, '继续', 'kaishi.png'],
    [0, '编辑', 'edit.png'],
    [2, '编辑', 'edit.png'],
    [undefined, '编辑', 'edit.png'],
    ['1', '编辑', 'edit.png'],
  ])('activity status %j → %s', (status, title, icon) => {
    expect(activityDraftAction(status)).toEqual({ title, icon });
  });

  it('an activity without pictures shows the local picture and 0人参与; two pictures load the first', () => {
    // The height has to be above 0 here, since a cell of height 0 draws no picture to look at.
    const { rerender } = render(<ActivityCardCell activityMap={{}} cardHeight={300} outsideHeight={0} showLeft />);
    expect(screen.getByTestId('draft-picture').getAttribute('data-src')).toBe(
      'assets/images/InterestGroup/huodong.png',
    );
    expect(screen.getByText('0人参与')).toBeInTheDocument();
    rerender(
      <ActivityCardCell
        activityMap={{ activityImage: 'https://x/a.png,https://x/b.png' }}
        cardHeight={300}
        outsideHeight={0}
        showLeft
      />,
    );
    expect(screen.getByTestId('draft-picture').getAttribute('data-src')).toMatch(/^https:\/\/x\/a\.png/);
  });

  it('a topic draft without counts or title', () => {
    render(<DraftTopicCardCell topicMap={{}} cardHeight={150} outsideHeight={0} showLeft />);
    const t = screen.getByTestId('draft-topic-cell').textContent;
    for (const part of ['#--', '0篇内容', '0次浏览']) expect(t).toContain(part);
  });

  it('the tap row reports the tap position relative to the row', () => {
    const onTap = vi.fn();
    render(<FamilyTopItemCell rowHeight={230} onTap={onTap} />);
    const row = screen.getByTestId('family-top-item');
    fireEvent.pointerDown(row, { clientX: 100, clientY: 12 });
    fireEvent.click(row, { clientX: 100, clientY: 12 });
    // The expected values equal the client coordinates because the row's corner is at 0, 0 in this
    // test, so nothing is subtracted.
    expect(onTap).toHaveBeenCalledWith(100, 12);
  });
});

describe('PublishWaterFallPagingRoute', () => {
  let nav: AppNavigator;
  // Runs after the file-level hook. The locator is emptied before registering, because a reset
  // afterwards would drop the service again, and the service wraps the same navigator that the
  // assertions read.
  beforeEach(() => {
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset(plainRoute('/myPublishPage'));
  });

  it('places each card in the shorter column; skipped items take no place', () => {
    // Traced with a gap of 10: item 1 ends at 50 in column 1, so item 3 starts there at 60 and
    // ends at 90. That is still shorter than column 0 at 100, so item 4 also goes to column 1, at
    // 100. Results keep the original index, which is why 2 is missing.
    expect(waterfallPlacement([100, 50, 0, 30, 40], [true, true, false, true, true])).toEqual([
      { index: 0, column: 0, top: 0, height: 100 },
      { index: 1, column: 1, top: 0, height: 50 },
      { index: 3, column: 1, top: 60, height: 30 },
      { index: 4, column: 1, top: 100, height: 40 },
    ]);
  });

  it('today is "今天"; a post and a topic fill the shorter column, an activity draws no card; taps navigate', async () => {
    // Formatted without the time, since the heading compares whole days. It is taken from the
    // clock, so the test does not depend on the day it runs.
    const today = DateUtil.getTimeStrWithDate(new Date(), false);
    // The heights passed below are matched to these items by index. The activity and the entry of
    // type 7 get 0 and no cell, so the topic at index 2 becomes the second cell and lands in
    // column 1.
    const items = [
      { type: 1, postResult: { postId: 11, postTitle: '秋天' } },
      { type: 5, activityResult: { activityId: 'a5', activityTitle: '夜爬' } },
      { type: 2, topicResult: { topicId: 22, topicTitle: '周末' } },
      { type: 7 },
    ];
    const { rerender } = render(
      <PublishWaterFallPagingRoute day={today} items={items} gridHeight={300} cardHeightList={[220, 0, 200, 0]} />,
    );
    expect(screen.getByTestId('publish-day-heading').textContent).toBe('今天');
    expect(screen.getAllByTestId('publish-day-cell').map((c) => [c.dataset.column, c.style.height])).toEqual([
      ['0', '220px'],
      ['1', '200px'],
    ]);
    expect(screen.queryByText('夜爬')).toBeNull();
    // The async form of act lets promises started by the tap settle before the current route is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByText('秋天'));
    });
    expect([nav.current?.name, nav.current?.args]).toEqual(['/artDetail', { postId: 11 }]);
    await act(async () => {
      fireEvent.click(screen.getByText('#周末'));
    });
    expect((nav.current as { page?: string } | null)?.page).toBe('VotingDetailsPage');
    // The topic id was given as the number 22 but arrives as a string, whereas the post id above
    // stays a number.
    expect(nav.current?.args).toEqual({ topicId: '22' });

    // A day other than today is shown as it was passed. With no items the grid is still 20px high,
    // so its height comes from gridHeight and not from the cards.
    rerender(<PublishWaterFallPagingRoute day="2020-12-10" items={[]} gridHeight={20} cardHeightList={[]} />);
    expect(screen.getByTestId('publish-day-heading').textContent).toBe('2020-12-10');
    expect(screen.getByTestId('publish-day-grid').style.height).toBe('20px');
  });
});

describe('family cards', () => {
  // The entry count sets the width: 375 / 5 = 75.
  it('five entries on a 375-wide screen are 75 wide, the icon at 25.5', () => {
    render(<FamilyMainItem title="全部" icon="all_sel.png" itemNum={5} onTap={() => {}} />);
    expect(screen.getByTestId('family-main-item').style.width).toBe('75px');
    expect(screen.getByTestId('family-main-icon').style.left).toBe('25.5px');
  });

  it('cards without an item draw their empty forms', () => {
    render(
      <>
        <FamilyDetailContentCard />
        <FamilyDetailTopicCard />
        <FamilyDetailCommodityCard cardHeight={0} />
      </>,
    );
    // The whole text is compared, so a stray "undefined" or "null" from an absent item would fail
    // here.
    expect(screen.getByTestId('family-content-card').textContent).toBe('发布于 ');
    expect(screen.getByTestId('family-topic-card').textContent).toBe('#--0篇内容0次浏览发布于 ');
    // Unlike the activity cell's contents, this card's element is expected even with a height of
    // 0.
    expect(screen.getByTestId('family-commodity-card')).toBeInTheDocument();
  });
});
