import { expect, it } from 'vitest';
import { AppLinks } from './AppLinks';

it('hands links that came before anything listened to the first listener, and later ones as they come', () => {
  const links = new AppLinks();
  links.emit('qvl://open?postId=1');
  links.emit('qvl://open?postId=2');
  const first: string[] = [];
  const remove = links.listen((l) => first.push(l));
  links.emit('qvl://open?postId=3');
  remove();
  // Once the app has listened, a link nobody hears is not kept for a later listener.
  links.emit('qvl://open?postId=4');
  const second: string[] = [];
  links.listen((l) => second.push(l));
  expect(first).toEqual(['qvl://open?postId=1', 'qvl://open?postId=2', 'qvl://open?postId=3']);
  expect(second).toEqual([]);
});
