/*
 * Tests the camp settings state without rendering: how colours map to themes, how rows are added
 * and edited, how a theme moves between rows, and what a save sends. open mounts a state with
 * fakes; a case queues picker answers on the navigator, calls the state's methods and checks the
 * arrays and recorded calls. Themes and titles are parallel arrays, so many checks look at both
 * sides of a row.
 */
import { describe, expect, it } from 'vitest';
import { CampTheme } from '../../../config/CampTheme';
import type { CampArg } from '../../../routes/RouteArgs';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { answering, fakeFeedback, fakeNavigator } from '../settingTestRig';
import { CampSettingPageState, campHeading, themeOfColour } from './CampSettingPageState';
import { fake } from '../../../test/fake';
import { callbackFake } from '../../../service/testSupport';

const RED = '#E07676,#E67E7B,#E8849C';
const BLUE = '#6FC4D7,#6DC4E9,#73CED8';
/**
 * Encodes a theme key the way the picker page returns it: a string that the state decodes with
 * stringToMap before reading campTheme.
 */
const picked = (key: string) => FluroConvertUtil.objecttToString({ campTheme: key });

/**
 * Mounts a state for group 21. The rows are filled during mount, so a case can read them as soon
 * as this returns; reply decides whether a save succeeds or is refused.
 */
function open(campList: CampArg[], reply: () => { ok: unknown } | { fail: string } = () => ({ ok: null })) {
  const nav = fakeNavigator();
  const feedback = fakeFeedback();
  const updateCampList = answering<Record<string, unknown>>(reply);
  const s = new CampSettingPageState(
    { params: { groupId: 21, campList } },
    {
      navigator: nav.navigator,
      ...feedback,
      services: { group: fake({ updateCampList: callbackFake(updateCampList) }) },
    },
  );
  s.mount();
  return { s, nav, feedback, updateCampList };
}

describe('camp rows', () => {
  // Only the first colour counts, with or without "#", so the bare '7FCCA6' finds camp5. A colour
  // that belongs to no theme, an empty string and null fall back to camp1, so a loaded camp always
  // has a theme.
  it.each([
    ['#E07676,#E67E7B,#E8849C', 'camp1'],
    ['#6FC4D7,#6DC4E9,#73CED8', 'camp2'],
    ['7FCCA6', 'camp5'],
    ['#5B8FF9,#6FA1FA,#8BB4FB', 'camp1'],
    ['', 'camp1'],
    [null, 'camp1'],
  ])('colour %s shows as %s', (colour, key) => {
    expect(themeOfColour(colour)).toBe(key);
  });

  // The heading is looked up in 'ABC'; index 3 and above run past its end and get D.
  it.each([
    [0, '阵营A'],
    [1, '阵营B'],
    [2, '阵营C'],
    [3, '阵营D'],
    [5, '阵营D'],
  ])('row %i is headed %s', (i, heading) => {
    expect(campHeading(i)).toBe(heading);
  });

  it('opens with every camp themed and titled, so saving is allowed at once; no add button at three', () => {
    const { s } = open([
      { campId: 1, campTitle: '正方', campColorNumber: RED },
      { campId: 2, campTitle: '反方', campColorNumber: BLUE },
      { campId: 3, campTitle: '中立', campColorNumber: '#123456,#000000,#000000' },
    ]);
    expect(s.pageLoad.isShowLoading).toBe(false);
    // The unknown '#123456' falls back to camp1 although the first row holds it too. Uniqueness is
    // applied when a theme is picked, not when the list is loaded.
    expect(s.campThemes).toEqual(['camp1', 'camp2', 'camp1']);
    expect(s.titleControllers.map((c) => c.text)).toEqual(['正方', '反方', '中立']);
    expect(s.canAddCamp).toBe(false);
    expect(s._btnHasClick()).toBe(true);
  });

  it('one camp: two camps can be added, then no more; new rows block saving until themed and titled', async () => {
    const { s, nav } = open([{ campId: 7, campTitle: '正方', campColorNumber: RED }]);
    s._addCamp();
    s._addCamp();
    // One loaded row and two added ones make three, so this third call returns without changing
    // anything.
    s._addCamp();
    expect(s.rowCount).toBe(3);
    expect(s.canAddCamp).toBe(false);
    expect(s.campThemes).toEqual(['camp1', '', '']);
    expect(s._btnHasClick()).toBe(false);
    // Answers are used in the order queued, one for each picker opened: row 1 gets camp2 and row 2
    // gets camp3.
    nav.answers.push(picked('camp2'), picked('camp3'));
    await s._getCampTheme(1);
    await s._getCampTheme(2);
    s.onTitleChanged(1, '反方');
    // Every row now has a theme, but row 2 still has no title, and one gap is enough to block
    // saving.
    expect(s._btnHasClick()).toBe(false);
    s.onTitleChanged(2, '   ');
    expect(s._btnHasClick()).toBe(false);
    s.onTitleChanged(2, ' 中立 ');
    expect(s.campTitles).toEqual(['正方', '反方', '中立']);
    expect(s._btnHasClick()).toBe(true);
  });

  it('no camps at all: nothing to save', () => {
    const { s } = open([]);
    // every() is true for an empty array, so without the separate rowCount check an empty list
    // could be saved.
    expect(s._btnHasClick()).toBe(false);
  });
});

describe('choosing a theme', () => {
  it("asks with the other rows' themes and moves a taken theme to this row", async () => {
    const { s, nav } = open([
      { campId: 1, campTitle: '正方', campColorNumber: RED },
      { campId: 2, campTitle: '反方', campColorNumber: BLUE },
    ]);
    s._addCamp();
    nav.answers.push(picked('camp1'));
    await s._getCampTheme(1);
    // Row 1 holds camp2, which is filtered out. The '' comes from the newly added row without a
    // theme and is passed along as well.
    expect(nav.pushes).toEqual([{ name: 'selectCamp', args: { noChoice: ['camp1', ''] } }]);
    // Row 0 loses camp1 to row 1 and is left empty, so saving is blocked until it is given another
    // theme.
    expect(s.campThemes).toEqual(['', 'camp1', '']);
    expect(s._btnHasClick()).toBe(false);
  });

  // An answer changes the themes only if it decodes to a known key. Choosing the same theme finds
  // row 1 itself as the holder, clears it and then sets it again; that works only because the
  // clearing comes before the write. The number is not decoded at all, and camp9 fails the key
  // check.
  it.each([
    ['no result', undefined],
    ['the same theme', picked('camp2')],
    ['a text that is no result', 'oops'],
    ['an unknown theme', picked('camp9')],
    ['no text', 42],
  ])('%s leaves the themes as they were', async (_n, answer) => {
    const { s, nav } = open([
      { campId: 1, campTitle: '正方', campColorNumber: RED },
      { campId: 2, campTitle: '反方', campColorNumber: BLUE },
    ]);
    nav.answers.push(answer);
    await s._getCampTheme(1);
    expect(s.campThemes).toEqual(['camp1', 'camp2']);
  });
});

describe('saving', () => {
  it('sends every row in order, new rows without an id, and closes with true', async () => {
    const { s, nav, feedback, updateCampList } = open([{ campId: 7, campTitle: '正方', campColorNumber: RED }]);
    s._addCamp();
    nav.answers.push(picked('camp2'));
    await s._getCampTheme(1);
    // The trailing space is trimmed as the title is stored, so the request carries '反方'.
    s.onTitleChanged(1, '反方 ');
    await s._updateCampList();
    // Comparing JSON text also fixes the order of the properties, which toEqual would ignore, and
    // requires the new row's campId to be present as null.
    expect(JSON.stringify(updateCampList.mock.calls[0]![0])).toBe(
      JSON.stringify({
        groupId: 21,
        campResultList: [
          { campColorNumber: RED, campTitle: '正方', campId: 7 },
          { campColorNumber: CampTheme.getCamp('camp2', { isJoin: true }), campTitle: '反方', campId: null },
        ],
      }),
    );
    expect(feedback.log).toEqual(['show', 'hide']);
    expect(nav.pops).toEqual([true]);
  });

  it('a refusal shows its text after the overlay is gone and keeps the page and its edits', async () => {
    const { s, nav, feedback } = open([{ campId: 7, campTitle: '正方', campColorNumber: RED }], () => ({
      fail: '阵营名称重复',
    }));
    s.onTitleChanged(0, '蓝方');
    await s._updateCampList();
    // The overlay is dismissed before the toast is shown, and the missing pop below means the user
    // can correct the edited name and save again.
    expect(feedback.log).toEqual(['show', 'hide', 'toast:阵营名称重复']);
    expect(nav.pops).toEqual([]);
    expect(s.campTitles).toEqual(['蓝方']);
  });

  it('a disabled save sends nothing', async () => {
    const { s, updateCampList } = open([{ campId: 7, campTitle: '正方', campColorNumber: RED }]);
    // A single space trims to '', so _updateCampList stops at its own check even when no button
    // stands in the way.
    s.onTitleChanged(0, ' ');
    await s._updateCampList();
    expect(updateCampList).not.toHaveBeenCalled();
  });

  it('the back arrow closes with true without saving', () => {
    const { s, nav, updateCampList } = open([{ campId: 7, campTitle: '正方', campColorNumber: RED }]);
    s.onBack();
    // The value is the same as after a save, because the opener reloads its camps in both cases.
    expect(nav.pops).toEqual([true]);
    expect(updateCampList).not.toHaveBeenCalled();
  });
});
