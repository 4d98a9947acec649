/*
 * Checks that the header and empty rows are shared objects, not rebuilt on each call, since the
 * list compares its first row by identity.
 */
import { expect, it } from 'vitest';
import { profileRows } from './MyHomePage';

const item = (key: number) => ({ key, model: {} }) as never;

it('the profile hands its list the same header row on every draw, so the list keeps the member’s movement', () => {
  const first = profileRows([item(1), item(2)]);
  const redraw = profileRows([item(1), item(2)]);
  const nextPage = profileRows([item(1), item(2), item(3)]);
  // the list forgets a movement only when its first row changes (a reload)
  expect(redraw[0]).toBe(first[0]);
  expect(nextPage[0]).toBe(first[0]);
  expect(first.map((r) => r.kind)).toEqual(['header', 'item', 'item']);
  expect(profileRows([])).toEqual([{ kind: 'header' }, { kind: 'empty' }]);
  // Two fresh but equal objects would pass toEqual; toBe demands the same one.
  expect(profileRows([])[1]).toBe(profileRows([])[1]);
});
