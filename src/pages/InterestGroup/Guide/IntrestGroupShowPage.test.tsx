/*
 * Renders the guide's entry page and topic page and checks them against the shared navigator. The
 * entry page is tested by what a button click leaves on the route stack, the topic page by the
 * picture paths it draws, and the back arrow by the result its route gives. The stack is shared by
 * the tests, so it is put back to a single route before each one.
 */
import { cleanup, fireEvent, render, screen } from '../../../test/render';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { plainRoute } from '../../../routes/AppNavigator';
import { RouteName } from '../../../routes/routeName';
import { IntrestGroupShowInfoPage, IntrestGroupShowPage } from './IntrestGroupShowPage';
import { guideTopicOf } from './IntrestGroupShowPageState';

const nav = () => CommonService.navigator;

beforeEach(() => {
  // Leaves `/index` as the only route, so the back arrow test can expect exactly that one name
  // after the pop.
  nav().reset(plainRoute('/index'));
});
afterEach(cleanup);

it.each([
  [1, 'guide-topic-1'],
  [2, 'guide-topic-2'],
  [3, 'guide-topic-3'],
])('the entry page opens topic %i from its button', async (type, testId) => {
  render(<IntrestGroupShowPage />);
  expect(screen.getByText('玩转青芽岛')).toBeTruthy();
  fireEvent.click(screen.getByTestId(testId));
  const top = nav().routes.at(-1);
  expect(top?.name).toBe(RouteName.intrestGroupShowInfo);
  expect(top?.args).toEqual({ type });
});

it.each([
  ['no argument map', undefined, 'what'],
  ['type 1', { type: 1 }, 'what'],
  ['type 2', { type: 2 }, 'found'],
  ['type 3', { type: 3 }, 'join'],
  ['type as link text', { type: '3' }, 'join'],
  ['unknown type', { type: 9 }, 'what'],
  ['unreadable type', { type: 'x' }, 'what'],
])('the topic page with %s shows its four pictures', (_name, params, topic) => {
  // The `type` prop stays 1 in each case, so the "found" and "join" rows also show that
  // `params.type` wins over it.
  render(<IntrestGroupShowInfoPage params={params} type={1} />);
  expect(screen.getByText('玩转青芽岛')).toBeTruthy();
  const pictures = screen.getAllByTestId('guide-picture').map((img) => img.getAttribute('src'));
  expect(pictures).toEqual([1, 2, 3, 4].map((i) => `assets/images/guide/${topic}_${i}@3x.png`));
});

it('the back arrow returns to the page below without a result', async () => {
  // The push comes first so that there is a route to pop; its promise settles with the route's
  // result once the arrow closes it.
  const result = nav().push(plainRoute(RouteName.intrestGroupShow));
  render(<IntrestGroupShowPage />);
  fireEvent.click(screen.getByLabelText('back'));
  expect(await result).toBeUndefined();
  expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
});

// One digit as text counts as a number, so '2' gives 2, while 0, null and 2.5 match no topic and
// fall back to 1.
it.each([
  [1, 1],
  [2, 2],
  [3, 3],
  ['2', 2],
  [0, 1],
  [null, 1],
  [2.5, 1],
])('topic of %j is %i', (value, topic) => {
  expect(guideTopicOf(value)).toBe(topic);
});
