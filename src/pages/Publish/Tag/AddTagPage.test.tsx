/*
 * Renders the tag search page on the app's shared navigator and checks what appears as the search
 * text comes and goes, and how the page is left. The text drives three things together: the clear
 * button, the creation row and the heading over the topic rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, fireEvent, render, screen } from '../../../test/render';
import { quiet } from '../publishTestRig';
import { AddTagPage } from './AddTagPage';

beforeEach(async () => {
  await resetServiceEnv();
  // The page gets a route of its own above '/index', so the stack holds two routes and there is
  // one to go back to.
  CommonService.navigator.reset(plainRoute('/index'));
  CommonService.navigator.push(plainRoute('/addTag'));
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A function rather than a stored element, so each call looks up the input as it is rendered at
 * that moment.
 */
const field = () => screen.getByLabelText('搜索话题名称') as HTMLInputElement;

describe('tag search page', () => {
  it('opens with an empty field, no clear button, no creation row, "推荐主题" and ten topic rows', () => {
    render(<AddTagPage />);
    expect(field().value).toBe('');
    expect(screen.queryByTestId('add-tag-clear')).toBeNull();
    expect(screen.queryByTestId('add-tag-create')).toBeNull();
    expect(screen.getByText('推荐主题')).toBeTruthy();
    expect(screen.getAllByTestId('topic-publish-cell')).toHaveLength(10);
  });

  // Two ways to the same empty state: the first goes through the field's change event, the second
  // through the state's clear().
  it.each([
    ['deleting the text', () => fireEvent.change(field(), { target: { value: '' } })],
    ['the clear button', () => fireEvent.click(screen.getByTestId('add-tag-clear'))],
  ])('typing shows the clear button, the creation row and "相关主题"; %s hides them', (_name, empty) => {
    render(<AddTagPage />);
    fireEvent.change(field(), { target: { value: '猫' } });
    expect(screen.getByTestId('add-tag-clear')).toBeTruthy();
    expect(screen.getByTestId('add-tag-create').textContent).toContain('猫');
    expect(screen.getByText('创建该话题')).toBeTruthy();
    expect(screen.getByText('相关主题')).toBeTruthy();
    fireEvent.click(screen.getByText('创建该话题'));
    // Still '/index' and '/addTag': the tap neither opens nor closes a route.
    expect(CommonService.navigator.routes).toHaveLength(2);
    empty();
    expect(field().value).toBe('');
    expect(screen.queryByTestId('add-tag-clear')).toBeNull();
    expect(screen.queryByTestId('add-tag-create')).toBeNull();
    expect(screen.getByText('推荐主题')).toBeTruthy();
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a topic row', () => fireEvent.click(screen.getAllByTestId('topic-publish-cell')[3]!)],
  ])('%s closes the page without a value', (_name, leave) => {
    // The spy is set before the tap, and expecting undefined checks that neither way out hands a
    // value to the opener.
    const pop = vi.spyOn(CommonService.navigator, 'maybePop');
    render(<AddTagPage />);
    leave();
    expect(pop).toHaveBeenCalledWith(undefined);
  });
});
