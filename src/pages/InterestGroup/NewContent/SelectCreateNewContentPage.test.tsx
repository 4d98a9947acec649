/*
 * Checks the chooser for new content in a group: which choices it offers, which route takes its
 * place after a tap, and when onPublished runs. The chooser is rendered on its own while a
 * matching route is pushed on the shared navigator, so the tests read navigation from the route
 * list and not from the screen.
 */
import { cleanup, fireEvent, render, screen } from '../../../test/render';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { FIXED_GROUP_TEXT } from '../../Activity/CreateAndEditActivityPageState';
import { plainRoute } from '../../../routes/AppNavigator';
import { RouteName } from '../../../routes/routeName';
import { TopicType } from '../../../utils/TopicType';
import { SelectCreateNewContentPage } from './SelectCreateNewContentPage';
import { later, withTestClock } from '../../../test/clock';

withTestClock();

const nav = () => CommonService.navigator;

beforeEach(() => {
  // The navigator is shared between tests; leftover routes would break the exact comparisons of
  // the route list.
  nav().reset(plainRoute('/index'));
});
afterEach(cleanup);

/** The chooser as its opener shows it: over the page below, answering what its route is closed with. */
function open(showSignUp: boolean) {
  const onPublished = vi.fn();
  // This gives the chooser a route it can replace or close; the returned promise settles with the
  // result of that route.
  const chooserResult = nav().push(plainRoute('SelectCreateNewContentPage'));
  render(
    <SelectCreateNewContentPage groupName="周末徒步" groupId={7} onPublished={onPublished} showSignUp={showSignUp} />,
  );
  return { onPublished, chooserResult };
}

it.each([
  [true, ['动态', '投票', '报名']],
  [false, ['动态', '投票']],
])('with showSignUp %s the choices are %j', (showSignUp, labels) => {
  open(showSignUp);
  const shown = screen.getAllByTestId(/^new-content-(art|topic|activity)$/).map((b) => b.textContent);
  expect(shown).toEqual(labels);
});

it.each([
  ['new-content-art', RouteName.publishArt, { groupName: '周末徒步', groupId: 7 }],
  ['new-content-topic', RouteName.publishTopic, { topicType: TopicType.multiple, groupName: '周末徒步', groupId: 7 }],
])('%s replaces the chooser by %s', async (testId, route, args) => {
  open(true);
  fireEvent.click(screen.getByTestId(testId));
  await vi.waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index', route]));
  expect(nav().routes.at(-1)?.args).toEqual(args);
  // toEqual ignores the order of keys, so the order of the arguments is compared separately.
  expect(Object.keys(nav().routes.at(-1)?.args as object)).toEqual(Object.keys(args));
});

it('"报名" replaces the chooser by a new activity in this group, the group fixed', async () => {
  open(true);
  fireEvent.click(screen.getByTestId('new-content-activity'));
  await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
  // Replacing the route does not unmount the chooser rendered by open, so it is removed by hand
  // before the new route's own content is rendered.
  cleanup();
  // the editor that opened, with its own children: a new activity, bound for this group and no other
  render(nav().routes.at(-1)!.build());
  await screen.findByTestId('act-editor-page');
  expect(document.body.textContent).toContain('发布报名');
  const group = screen.getByTestId('act-cell-group');
  expect(group.textContent).toContain('周末徒步');
  fireEvent.click(group);
  expect(overlayStore.getState().toast?.text).toBe(FIXED_GROUP_TEXT);
  // The tap on the group cell only showed the text: still two routes, so no group picker was
  // opened.
  expect(nav().routes).toHaveLength(2);
});

// Only the boolean true counts as published; the string 'true' must not run the callback.
it.each([
  ['published', true, 1],
  ['left without publishing', undefined, 0],
  ['closed with false', false, 0],
  ['closed with another value', 'true', 0],
])('an editor %s runs onPublished %i times', async (_name, result, times) => {
  const { onPublished } = open(true);
  fireEvent.click(screen.getByTestId('new-content-art'));
  await vi.waitFor(() => expect(nav().routes.at(-1)?.name).toBe(RouteName.publishArt));
  // Closes the editor with the given result, as the editor itself would on leaving.
  nav().pop(result);
  await vi.waitFor(() => expect(nav().routes).toHaveLength(1));
  // Lets pending work finish first, so that a late, unwanted call would still be counted in the
  // cases that expect 0.
  await later(0);
  expect(onPublished).toHaveBeenCalledTimes(times);
});

it('the close button closes the chooser with no result and runs nothing', async () => {
  const { onPublished, chooserResult } = open(true);
  fireEvent.click(screen.getByTestId('new-content-close'));
  expect(await chooserResult).toBeUndefined();
  expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
  expect(onPublished).not.toHaveBeenCalled();
});
