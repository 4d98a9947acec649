/*
 * Checks that a member's icon falls back to the default avatar in four models, with the icon left
 * out in some rows and null in another.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { PlayGroupContent } from './listForComplexResponse';
import { PrivateChatVerification } from './privateChatVerification';
import { SecretUserData } from './secretUserData';

describe('a member without an avatar', () => {
  // Rows hold functions, so decoding runs inside the test and an error is reported against its own
  // case.
  it.each([
    ['a liked or viewed member', () => SecretUserData.fromMap({ userId: 7, birthday: '2000-06-15' }).icon],
    ['the asking party of a private chat', () => PrivateChatVerification.fromMap({}).fromUserIcon],
    ['the peer of a private chat', () => PrivateChatVerification.fromMap({ toUserIcon: null }).toUserIcon],
    ['a speaker in a group sample', () => PlayGroupContent.fromMap({ playIcon: '' }).playIcon],
  ])('%s shows the default member avatar, not the group picture', (_, icon) => {
    // Without this check, equal settings would let the next assertion pass even if a model used
    // the group picture.
    expect(settings.defaultAvatar).not.toBe(settings.defaultGroupIcon);
    expect(icon()).toBe(settings.defaultAvatar);
  });
});
