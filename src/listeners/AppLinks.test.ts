/*
 * Traces four links through one AppLinks: two before any listener, one while two listen, one after
 * both left.
 */
import { expect, it } from 'vitest';
import { AppLinks } from './AppLinks';

it('hands links that came before anything listened to the first listeners, and later ones as they come', async () => {
  const links = new AppLinks();
  links.emit('qvl://open?postId=1');
  links.emit('qvl://open?postId=2');
  const first: string[] = [];
  const beside: string[] = [];
  const remove = links.listen((l) => first.push(l));
  const removeBeside = links.listen((l) => beside.push(l));
  // The first `listen` queued the replay of links 1 and 2 as a microtask; waiting here lets both
  // listeners get them before link 3.
  await Promise.resolve();
  links.emit('qvl://open?postId=3');
  removeBeside();
  remove();
  // Once the app has listened, a link nobody hears is not kept for a later listener.
  links.emit('qvl://open?postId=4');
  const second: string[] = [];
  links.listen((l) => second.push(l));
  expect(first).toEqual(['qvl://open?postId=1', 'qvl://open?postId=2', 'qvl://open?postId=3']);
  expect(beside).toEqual(first);
  expect(second).toEqual([]);
});
