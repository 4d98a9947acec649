/*
 * Checks the recommended-group card on two levels. Tables first run the pure rules that choose the
 * content box and format shares, colours, tags and counts; then whole cards are rendered and their
 * text, images and inline styles are read back. Both levels take their input from the `group` and
 * `camp` builders, so a case states just the fields it is about.
 */
import { cleanup, render, screen, within } from '../../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { CampGroupContent, ComprehensiveModel } from '../../models/listForComplexResponse';
import { RecommendGroupCell } from './RecommendGroupCell';
import { articleTag, campColors, contentBox, countText, shareText } from './recommendCellRules';

// Unmounts after each test: `getByTestId` throws on more than one match, so a leftover card would
// break the next lookup.
afterEach(() => cleanup());

/**
 * The given fields are spread last and win over the defaults. Building through `fromMap` puts the
 * model's parsing under test as well.
 */
const group = (fields: Record<string, unknown>) =>
  ComprehensiveModel.fromMap({ groupId: 1, groupIcon: 'https://img.example.com/g.png', groupName: '小组', ...fields });
/**
 * The id comes from the ratio, so 0.125 gives 125. Camps rendered together need different ratios
 * to get different React keys; the rules table may repeat 0.25 because it renders nothing.
 */
const camp = (ratio: number, color = '#E07676,#E67E7B,#E8849C') => ({
  campId: Math.round(ratio * 1000),
  campTitle: '红方',
  campColorNumber: color,
  campRatio: ratio,
  groupId: 1,
});

describe('the cell rules', () => {
  // An ordinary group without a sample list draws nothing, while an empty list still counts as
  // articles. Camp groups keep two or three camps; one or four give the camps kind with an empty
  // list. Missing and unknown types draw nothing.
  it.each([
    [{ groupType: 0 }, 'none'],
    [{ groupType: 0, ordinaryGroupContents: [] }, 'articles'],
    [{ groupType: 1, campGroupContents: [camp(0.5), camp(0.25)] }, 'camps:2'],
    [{ groupType: 1, campGroupContents: [camp(0.5), camp(0.25), camp(0.25)] }, 'camps:3'],
    [{ groupType: 1, campGroupContents: [camp(1.0)] }, 'camps:0'],
    [{ groupType: 1, campGroupContents: [camp(0.1), camp(0.2), camp(0.3), camp(0.4)] }, 'camps:0'],
    [{ groupType: 2 }, 'chat:false'],
    [{ groupType: 3 }, 'chat:true'],
    [{}, 'none'],
    [{ groupType: 9 }, 'none'],
  ])('%o draws %s', (fields, kind) => {
    const box = contentBox(group(fields));
    // Folds the kind and its detail, camp count or anonymity, into one string so a single
    // comparison covers both.
    const shown =
      box.kind === 'camps' ? `camps:${box.camps.length}` : box.kind === 'chat' ? `chat:${box.anonymity}` : box.kind;
    expect(shown).toBe(kind);
  });

  // Halves round up: 0.125 is 12.5 percent and reads 13, 0.555 reads 56. A missing ratio counts as
  // 0.
  it.each([
    [0.125, '支持率13%'],
    [0.5, '支持率50%'],
    [0.555, '支持率56%'],
    [null, '支持率0%'],
  ])('share %o reads %s', (ratio, text) => {
    expect(shareText(ratio)).toBe(text);
  });

  // The order is main, start, end. A lone code fills all three, with or without its "#". Eight
  // digits carry alpha in front, which moves to the back for CSS: FFE07676 becomes E07676FF. A
  // part that cannot be read falls back to the icon variable, not to the main colour.
  it.each([
    ['#E07676,#E67E7B,#E8849C', { main: '#E07676', start: '#E67E7B', end: '#E8849C' }],
    ['E07676', { main: '#E07676', start: '#E07676', end: '#E07676' }],
    ['#FFE07676,bad,#12', { main: '#E07676FF', start: 'var(--c-kitIcon)', end: 'var(--c-kitIcon)' }],
    ['red;x:url(y)', { main: 'var(--c-kitIcon)', start: 'var(--c-kitIcon)', end: 'var(--c-kitIcon)' }],
  ])('colours %s', (text, colors) => {
    expect(campColors(CampGroupContent.fromMap(camp(0.5, text)))).toEqual(colors);
  });

  // Types 1 and 2 share their word and differ only in the blue flag.
  it.each([
    [1, { text: '动态', blue: true }],
    [2, { text: '动态', blue: false }],
    [3, { text: '活动', blue: false }],
  ])('article type %i', (type, tag) => {
    expect(articleTag(type)).toEqual(tag);
  });

  it('an absent count reads 0', () => {
    expect([countText(null), countText(12)]).toEqual(['0', '12']);
  });
});

describe('the cell', () => {
  it('a camp group: the tag, the default announcement, both camps with their shares and the counts', () => {
    render(
      <RecommendGroupCell
        type={0}
        group={group({
          groupType: 1,
          groupAnnouncement: '',
          groupNumber: 76,
          totalNumberOfArticles: null,
          campGroupContents: [camp(0.125), { ...camp(0.875), campTitle: '蓝方' }],
        })}
      />,
    );
    expect(screen.getByTestId('cell-tag').textContent).toBe('阵营群');
    // The announcement passed in is an empty string, which must be treated like a missing one.
    expect(screen.getByTestId('cell-announcement').textContent).toBe('TA拍了拍芽宝的肚子，什么都没有留下');
    // 12.5 and 87.5 both round up, so the two labels add up to 101; they are not balanced to 100.
    expect(screen.getAllByTestId('camp-share').map((e) => e.textContent)).toEqual(['支持率13%', '支持率88%']);
    expect(within(screen.getByTestId('camp-banner')).getAllByAltText('vs')).toHaveLength(1);
    expect([screen.getByTestId('cell-posts').textContent, screen.getByTestId('cell-members').textContent]).toEqual([
      '0',
      '76',
    ]);
  });

  // Columns: camp count, frame pictures, frame widths and bar widths in design units, number of
  // "vs" marks, number of mascots.
  it.each([
    [2, ['camp2left', 'camp2right'], ['106', '106'], ['302', '296'], 1, 2],
    [3, ['camp3left', 'camp3center', 'camp3right'], ['212', '212', '206'], ['212', '198', '206'], 2, 0],
  ])(
    '%i camps: frames tinted in the main colour, gradient bars, marks and mascots at fixed sizes',
    (count, pictures, frames, bars, marks, mascots) => {
      // The ratios differ from camp to camp (0.2, 0.3, 0.4) while the expected widths are
      // constants, which shows that shares do not stretch the banner.
      const camps = Array.from({ length: count }, (_, i) => camp(0.2 + i * 0.1, '#E07676,#E67E7B,#E8849C'));
      const { container } = render(
        <RecommendGroupCell type={0} group={group({ groupType: 1, campGroupContents: camps })} />,
      );
      const banner = screen.getByTestId('camp-banner');
      // Widths are written as `calc(var(--dw) * 106)`; the pattern picks out the factor, here
      // "106", as a string.
      const width = (el: Element) => (el as HTMLElement).style.width.match(/\* (\d+)\)/)?.[1];
      const frameEls = [...banner.querySelectorAll('[data-kit="camp-frame"]')] as HTMLElement[];
      const barEls = [...banner.querySelectorAll('[data-kit="camp-bar"]')] as HTMLElement[];
      expect(frameEls.map((e) => e.style.maskImage.match(/home\/(\w+)\.svg/)?.[1])).toEqual(pictures);
      expect(frameEls.map(width)).toEqual(frames);
      expect(barEls.map(width)).toEqual(bars);
      // The DOM may hand the colour back as written or as rgb; #E07676 is 224, 118, 118, so either
      // spelling passes.
      expect(
        frameEls.every(
          (e) => e.style.background.includes('rgb(224, 118, 118)') || e.style.background.includes('#E07676'),
        ),
      ).toBe(true);
      expect(barEls.every((e) => e.style.background.startsWith('linear-gradient'))).toBe(true);
      expect(within(banner).getAllByAltText('vs')).toHaveLength(marks);
      // The mascots have an empty alt text, so they are found by file name instead.
      expect(container.querySelectorAll('img[src*="mascot_"]')).toHaveLength(mascots);
    },
  );

  it.each([1, 4])('a camp group with %i camps shows no banner', (count) => {
    const camps = Array.from({ length: count }, (_, i) => camp(0.1 + i * 0.1));
    render(<RecommendGroupCell type={0} group={group({ groupType: 1, campGroupContents: camps })} />);
    // `queryByTestId` returns null where `getByTestId` would throw, which is what an absence check
    // needs.
    expect(screen.queryByTestId('camp-banner')).toBeNull();
  });

  it('an anonymous group hides its speakers; a script group shows them', () => {
    // The same lines feed both cards, under `anonymousGroupContents` for type 3 and
    // `playGroupContents` for type 2, so a difference in the picture comes from the group type
    // alone.
    const lines = [{ playIcon: 'https://img.example.com/a.png', characterNickname: '唐僧', playContent: '悟空' }];
    render(<RecommendGroupCell type={0} group={group({ groupType: 3, anonymousGroupContents: lines })} />);
    expect(screen.getByTestId('cell-tag').textContent).toBe('匿名群');
    expect(screen.getByTestId('home-chat-cell').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icon/anonymity2.png',
    );
    expect(screen.getByTestId('home-chat-frost')).toBeTruthy();
    // The second card is rendered in the same test, so the first must be removed by hand or the
    // cell lookup would find two.
    cleanup();
    render(<RecommendGroupCell type={0} group={group({ groupType: 2, playGroupContents: lines })} />);
    expect(screen.getByTestId('home-chat-cell').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example.com/a.png',
    );
    expect(screen.queryByTestId('home-chat-frost')).toBeNull();
  });

  it('a normal group lists its samples with their tags', () => {
    render(
      <RecommendGroupCell
        type={0}
        group={group({
          groupType: 0,
          groupAnnouncement: '嗨',
          ordinaryGroupContents: [
            { articleType: 3, articlePostId: 'a', articleTitle: '报名' },
            { articleType: 1, articlePostId: 'b', articleTitle: '照片' },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('cell-announcement').textContent).toBe('嗨');
    // The tags follow the order of the samples, type 3 before type 1, with no sorting by type.
    expect(screen.getAllByTestId('article-tag').map((t) => t.textContent)).toEqual(['活动', '动态']);
  });
});
