/*
 * Renders the real picker page and checks what a preview avatar does when its picture fails to
 * load. The failure is simulated by firing the image's error event, so no network is involved.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PLACEHOLDER_IMAGE } from '../../../Common/Widget/NetWorkImage';
import { CommonService } from '../../../ioc/CommonService';
import { plainRoute } from '../../../routes/AppNavigator';
import { cleanup, fireEvent, render, screen } from '../../../test/render';
import { SelectCampPage } from './SelectCampPage';

// The navigator is shared through CommonService, so each test starts it again from a single route.
beforeEach(() => {
  CommonService.navigator.reset(plainRoute('/index'));
});
afterEach(cleanup);

it('a preview avatar that cannot be loaded shows the placeholder picture, never a broken picture', () => {
  render(<SelectCampPage params={{ noChoice: [] }} />);
  const avatars = screen.getAllByTestId('camp-avatar');
  // five themes, each previewed by two chat rows
  expect(avatars).toHaveLength(10);
  const address = avatars[0]!.getAttribute('src');
  expect(address).toBeTruthy();
  expect(address).not.toBe(PLACEHOLDER_IMAGE);
  // Only the first image fails. The second must keep its address, which shows that the fallback
  // belongs to each image and not to the avatar URL they share.
  fireEvent.error(avatars[0]!);
  expect(screen.getAllByTestId('camp-avatar')[0]!.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
  expect(screen.getAllByTestId('camp-avatar')[1]!.getAttribute('src')).toBe(address);
});
