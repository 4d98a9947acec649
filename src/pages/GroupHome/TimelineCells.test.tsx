/*
 * Checks what a timeline cell shows for posts, topics and activities, and which column the
 * waterfall gives each card. The small helpers for status, tag and cover are called directly with
 * tables of inputs that include their fallbacks. The other cell cases go through `cell`, which
 * parses a raw item, sets its selection, renders it and finds parts by their `data-kit` name. The
 * placement cases need no rendering, as they pass plain heights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../test/render';
import { alimageUrl } from '../../utils/extensions';
import { screenSize } from '../../utils/screen';
import {
  activityCover,
  activityStatusPicture,
  DEFAULT_ACTIVITY_PICTURE,
  LIKE_PICTURE,
  TICKED_PICTURE,
  timelineCellFor,
  topicTag,
  UNTICKED_PICTURE,
} from './TimelineCells';
import { placeInColumns } from './TimelineWaterfall';
import { activityItem, parsed, postItem, topicItem } from './timelineTestSupport';

afterEach(() => cleanup());

/**
 * Selection is set after parsing because it is page state, not part of the raw item. The `host`
 * wrapper gives something to inspect even when `timelineCellFor` returns null. `q` yields null for
 * a part that is absent, so a case can assert absence, while `q(...)!` makes a missing part fail
 * the case.
 */
function cell(raw: Record<string, unknown>, selectMode = false, selected = false) {
  const item = parsed(raw);
  item.isSelected = selected;
  const view = render(<div data-testid="host">{timelineCellFor(item, selectMode)}</div>);
  const q = (name: string) => view.container.querySelector(`[data-kit="${name}"]`) as HTMLElement | null;
  return { ...view, q };
}

describe('timeline cells', () => {
  // 2 and 3 share one picture; 0, 5 and null all land on the not-started one.
  it.each([
    [1, 'assets/images/icon/activities@2x.png'],
    [2, 'assets/images/icon/complete@2x.png'],
    [3, 'assets/images/icon/complete@2x.png'],
    [4, 'assets/images/icon/pause@2x.png'],
    [0, 'assets/images/icon/not_started@2x.png'],
    [5, 'assets/images/icon/not_started@2x.png'],
    [null, 'assets/images/icon/not_started@2x.png'],
  ])('activity status %s shows %s', (status, picture) => {
    expect(activityStatusPicture(status)).toBe(picture);
  });

  it.each([
    [2, 'PK'],
    [1, '话题'],
    [3, '话题'],
    [null, '话题'],
  ])('topic type %s is tagged %s', (type, tag) => {
    expect(topicTag(type)).toBe(tag);
  });

  // The pictures come as one comma-separated string and the first is the cover; an empty string
  // counts as no picture, like null.
  it.each([
    ['https://img.example.com/a.png,https://img.example.com/b.png', 'https://img.example.com/a.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['', DEFAULT_ACTIVITY_PICTURE],
    [null, DEFAULT_ACTIVITY_PICTURE],
  ])('activity pictures %j give the cover %s', (images, cover) => {
    expect(activityCover(images)).toBe(cover);
  });

  it.each([
    { postImage: '', cover: false },
    { postImage: 'https://img.example.com/c.png', cover: true },
  ])('a post with postImage $postImage: cover $cover', ({ postImage, cover }) => {
    const { q } = cell(
      postItem(1, {
        postResult: { postContent: '周末去爬山', postImage, userNickName: '小红', likeCount: 5, liked: 1 },
      }),
    );
    expect(q('cell-cover') !== null).toBe(cover);
    // The expected address is built with the same helper and the same 0.45 share of the screen
    // width, so the case holds for any screen size.
    if (cover) expect(q('cell-cover')!.getAttribute('src')).toBe(alimageUrl(postImage, screenSize().width * 0.45));
    expect(q('cell-text')!.textContent).toBe('周末去爬山');
    expect(q('cell-nick')!.textContent).toBe('小红');
    // the not-yet-liked picture whatever `liked` says
    expect(q('cell-like')!.getAttribute('src')).toBe(LIKE_PICTURE);
    // The count is shown as received: 5 stays 5 although `liked` is 1.
    expect(q('cell-likes')!.textContent).toBe('5');
  });

  it('a topic: title, counts, author and tag', () => {
    const { q } = cell(
      topicItem(1, {
        topicResult: {
          topicForId: 't1',
          topicForTitle: '周末去哪',
          topicForType: 2,
          topicRelatedContent: 12,
          browseNumber: 300,
          topicCreateTime: '2026-12-01T09:30:00',
        },
      }),
    );
    expect(q('cell-cover')).toBeNull();
    // The topic data above has no author name, hence '佚名'. The title gains a leading '#', and the
    // counts are wrapped in their units.
    expect(['cell-title', 'cell-related', 'cell-views', 'cell-nick', 'cell-tag'].map((k) => q(k)!.textContent)).toEqual(
      ['#周末去哪', '12篇内容', '300次浏览', '佚名', 'PK'],
    );
  });

  it('an activity: first picture, status, title and participants', () => {
    const { q } = cell(
      activityItem(1, {
        activityResult: {
          activityId: 'a1',
          activityTitle: '夜跑',
          activityStatus: 4,
          joinCount: 9,
          activityImage: 'https://img.example.com/x.png,https://img.example.com/y.png',
        },
      }),
    );
    expect(q('cell-cover')!.getAttribute('src')).toBe(
      alimageUrl('https://img.example.com/x.png', screenSize().width * 0.45),
    );
    expect(q('cell-status')!.getAttribute('src')).toBe('assets/images/icon/pause@2x.png');
    expect([q('cell-title')!.textContent, q('cell-joins')!.textContent]).toEqual(['夜跑', '9人参与']);
  });

  // The mark needs select mode: a selected item outside it shows none, and inside it an unselected
  // item still shows the unticked picture.
  it.each([
    { selectMode: false, selected: true, mark: null },
    { selectMode: true, selected: false, mark: UNTICKED_PICTURE },
    { selectMode: true, selected: true, mark: TICKED_PICTURE },
  ])('select mode $selectMode, selected $selected: mark $mark', ({ selectMode, selected, mark }) => {
    const { q } = cell(postItem(1), selectMode, selected);
    // Without a mark the optional chain gives undefined; `?? null` turns it into the null used in
    // the table.
    expect(q('cell-tick')?.getAttribute('src') ?? null).toBe(mark);
  });

  // Only the type of a post item is changed here, so the type decides whether there is a cell.
  it.each([3, 4, null])('an item of type %s has no cell', (type) => {
    const { getByTestId } = cell(postItem(1, { type }));
    expect(getByTestId('host').childElementCount).toBe(0);
  });
});

describe('waterfall placement', () => {
  // Each card goes to the shorter column. For 100, 100, 150, 50, 10 the first two fill columns 0
  // and 1; the tie sends 150 to column 0 (250 against 100), then 50 and 10 go to column 1 (150,
  // then 160). Zero heights still alternate, so cards without a height do not pile up in one
  // column.
  it.each([
    { heights: [0, 0, 0, 0], columns: [0, 1, 0, 1] },
    { heights: [300, 100, 100, 100], columns: [0, 1, 1, 1] },
    { heights: [300, 100, 100, 150], columns: [0, 1, 1, 1] },
    { heights: [100, 100, 150, 50, 10], columns: [0, 1, 0, 1, 1] },
    { heights: [100, 300, 100, 100], columns: [0, 1, 0, 0] },
  ])('$heights go to $columns', ({ heights, columns }) => {
    expect(placeInColumns(heights)).toEqual(columns);
  });
});
