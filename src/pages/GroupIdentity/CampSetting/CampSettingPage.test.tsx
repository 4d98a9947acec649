/*
 * Renders the camp settings page with a fake navigator and group service, and checks what the user
 * sees and can do. Clicks and typing pass through the real page state, so these cases cover the
 * wiring between fields, chips, buttons and state. Elements are found by test ids that carry the
 * row index, counted from 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '../../../test/render';
import { fakeFeedback, fakeNavigator } from '../settingTestRig';
import { CampSettingPage } from './CampSettingPage';
import { fake } from '../../../test/fake';
import { callbackFake } from '../../../service/testSupport';

// Unmounts the page after each case, so the next one's test id queries do not find two pages.
afterEach(() => cleanup());

/**
 * A camp colour is a comma-separated list whose first entry decides the theme; this one resolves
 * to camp1.
 */
const RED = '#E07676,#E67E7B,#E8849C';

/**
 * Renders the page for group 21 with the given camps. The fake save reports success with null at
 * once, so a case only has to wait for the page's own asynchronous steps.
 */
function show(campList: { campId: number; campTitle: string; campColorNumber: string }[]) {
  const nav = fakeNavigator();
  const updateCampList = vi.fn(async (_p: unknown, ok: (v: unknown) => void) => ok(null));
  render(
    <CampSettingPage
      params={{ groupId: 21, campList }}
      deps={{
        navigator: nav.navigator,
        ...fakeFeedback(),
        services: { group: fake({ updateCampList: callbackFake(updateCampList) }) },
      }}
    />,
  );
  return { nav, updateCampList };
}

/**
 * Reads the DOM anew on each call, so it can be used before and after an edit. Data attributes are
 * strings, hence the comparison with 'true'.
 */
const saveDisabled = () => screen.getByTestId('camp-save').dataset.disabled === 'true';

describe('the camp settings page', () => {
  it('shows each camp as heading, name and theme, the add button and an enabled "确定"', () => {
    show([
      { campId: 1, campTitle: '正方', campColorNumber: RED },
      { campId: 2, campTitle: '反方', campColorNumber: '#6FC4D7,#6DC4E9,#73CED8' },
    ]);
    expect(screen.getByText('阵营设置')).toBeTruthy();
    expect(screen.getAllByTestId('camp-setting-block')).toHaveLength(2);
    expect(screen.getByTestId('camp-heading-0').textContent).toBe('阵营A');
    expect(screen.getByTestId('camp-heading-1').textContent).toBe('阵营B');
    expect(screen.getAllByText('阵营名')).toHaveLength(2);
    expect(screen.getAllByText('阵营主题色').length).toBeGreaterThanOrEqual(2);
    const name = screen.getByTestId('camp-name-0-input') as HTMLInputElement;
    expect(name.value).toBe('正方');
    expect(screen.getByTestId('camp-chip-0').dataset.theme).toBe('camp1');
    expect(screen.getByTestId('camp-chip-1').dataset.theme).toBe('camp2');
    expect(screen.getByTestId('camp-add').textContent).toBe('添加阵营添加阵营');
    expect(saveDisabled()).toBe(false);
  });

  it('a new camp is headed C with an empty name and "主题色", and keeps "确定" grey; the third hides the add button', () => {
    show([
      { campId: 1, campTitle: '正方', campColorNumber: RED },
      { campId: 2, campTitle: '反方', campColorNumber: RED },
    ]);
    // The third row reaches MAX_CAMPS, which removes the add button. Its theme and title are both
    // empty, and either one alone would block saving.
    fireEvent.click(screen.getByTestId('camp-add'));
    expect(screen.getByTestId('camp-heading-2').textContent).toBe('阵营C');
    expect((screen.getByTestId('camp-name-2-input') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('camp-chip-2').textContent).toBe('主题色');
    expect(screen.queryByTestId('camp-add')).toBeNull();
    expect(saveDisabled()).toBe(true);
  });

  it('a name keeps its first 24 characters; blanking it turns "确定" grey', () => {
    show([{ campId: 1, campTitle: '正方', campColorNumber: RED }]);
    const name = screen.getByTestId('camp-name-0-input') as HTMLInputElement;
    fireEvent.change(name, { target: { value: '一二三四五六七八九十'.repeat(3) } });
    // Ten characters repeated three times make 30; the field keeps 24, which is two full repeats
    // and the first four characters of the third.
    expect(name.value).toBe('一二三四五六七八九十'.repeat(3).slice(0, 24));
    // Three spaces trim to an empty title in the state, so saving is blocked although the field is
    // not empty.
    fireEvent.change(name, { target: { value: '   ' } });
    expect(saveDisabled()).toBe(true);
  });

  it('"确定" saves the list and closes with true', async () => {
    const { nav, updateCampList } = show([{ campId: 7, campTitle: '正方', campColorNumber: RED }]);
    fireEvent.change(screen.getByTestId('camp-name-0-input'), { target: { value: '红方' } });
    await act(async () => {
      // The test id sits on an element around the button, so the click has to go to the button
      // inside it.
      fireEvent.click(within(screen.getByTestId('camp-save')).getByRole('button'));
    });
    // The click handler discards the save's promise, so the test waits for the pop itself.
    await vi.waitFor(() => expect(nav.pops).toEqual([true]));
    // The colour string is rebuilt from the theme key, not copied from the opening list; for camp1
    // that gives RED again.
    expect(updateCampList.mock.calls[0]![0]).toEqual({
      groupId: 21,
      campResultList: [{ campColorNumber: RED, campTitle: '红方', campId: 7 }],
    });
  });

  it("the theme cell opens the picker with the other camps' themes", async () => {
    const { nav } = show([
      { campId: 1, campTitle: '正方', campColorNumber: RED },
      { campId: 2, campTitle: '反方', campColorNumber: '#798AD6,#919FE0,#849DE8' },
    ]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('camp-theme-0'));
    });
    // The row's own theme is left out of noChoice, so only the second camp's camp4 is passed.
    expect(nav.pushes).toEqual([{ name: 'selectCamp', args: { noChoice: ['camp4'] } }]);
  });
});
