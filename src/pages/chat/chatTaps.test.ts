/*
 * Checks the pure functions that turn a message, or the string parameters of a card or notice,
 * into the action a tap carries out. Most cases are table rows of input and expected action, with
 * `none` standing for a tap that opens nothing. The last test covers the picture list for the
 * gallery and the page it opens on. Nothing is opened here, so no page or IM client is needed.
 */
import { describe, expect, it } from 'vitest';
import type { ImBodyInit, ImJson, ImMessage } from '../../platform/im/ImClient';
import { ChatMsgModel } from './kit/rows/ChatMsgModel';
import {
  bubbleTapAction,
  type ChatTapAction,
  citeTapAction,
  contentTapAction,
  customTapAction,
  galleryRowsOf,
  textTap1Action,
  textTap2Action,
} from './chatTaps';
import { initialPageOf } from './kit/media/ShowAllLargeImagePageState';

let serial = 0;
/**
 * Builds just the fields these tests need, hence the cast. The running serial gives each message
 * its own ids, so that two image rows with equal bodies still differ under `toEqual`.
 */
function msg(body: ImBodyInit | ImMessage['body'], attributes: Record<string, ImJson> = {}): ImMessage {
  serial += 1;
  return { msgId: `m${serial}`, localMsgId: `l${serial}`, body, attributes } as unknown as ImMessage;
}
const none: ChatTapAction = { kind: 'none' };

describe('bubble taps by body kind', () => {
  // A file counts as a picture by its name or by its `qvlFileType` attribute: `blob` has no
  // telling name and passes on the attribute alone, while `a.pdf` has neither and opens nothing.
  it.each<[string, ImMessage, ChatTapAction]>([
    ['text', msg({ type: 'text', content: 'x' }), none],
    ['location', msg({ type: 'location', latitude: 0, longitude: 0, address: '' }), none],
    ['command', msg({ type: 'cmd', action: 'x' }), none],
    ['image', msg({ type: 'image' }), { kind: 'gallery' }],
    ['GIF file', msg({ type: 'file', displayName: 'a.gif' }), { kind: 'gallery' }],
    [
      'file marked a GIF',
      msg({ type: 'file', displayName: 'blob' }, { qvlFileType: 'image/gif' }),
      { kind: 'gallery' },
    ],
    ['PDF file', msg({ type: 'file', displayName: 'a.pdf' }), none],
    ['voice', msg({ type: 'voice' }), { kind: 'voice' }],
    ['video', msg({ type: 'video' }), { kind: 'video' }],
    [
      'custom',
      msg({ type: 'custom', event: '1001', params: { pushType: '5', targetId: '9' } }),
      { kind: 'topic', topicId: '9' },
    ],
  ])('%s', (_name, m, action) => {
    expect(bubbleTapAction(m)).toEqual(action);
  });
});

describe('card taps by pushType', () => {
  // Ids that fail their pattern must give `none`, not a shortened id. `Number.parseInt` alone
  // would read `12a` as 12 and `1.5` as 1, so the digits-only check has to come first. Slashes,
  // dots and question marks fall outside the plain id pattern. For pushType 11 and 12 just type 3
  // leads to a topic; any other type, such as 7, takes the post branch.
  it.each<[string, Record<string, string>, ChatTapAction]>([
    ['shared activity', { pushType: '15', subType: '3', targetId: '31' }, { kind: 'actDetail', actId: '31' }],
    ['shared post', { pushType: '15', subType: '1', targetId: '88' }, { kind: 'sharedPost', postId: '88' }],
    [
      'group card',
      { pushType: '51', targetId: '128', from: 'K7Q2' },
      { kind: 'groupHome', groupId: 128, invitationCode: 'K7Q2' },
    ],
    [
      'group card without code',
      { pushType: '51', targetId: '128' },
      { kind: 'groupHome', groupId: 128, invitationCode: '' },
    ],
    ['group card with a non-integer id', { pushType: '51', targetId: '12a' }, none],
    ['group card with a fraction', { pushType: '51', targetId: '1.5' }, none],
    [
      'comment on a topic',
      { pushType: '11', type: '3', commentForTopicId: '5', userCommentId: '70' },
      { kind: 'topic', topicId: '5', commentId: '70' },
    ],
    [
      'reply on a post',
      { pushType: '12', type: '2', commentForPostId: '9', userCommentId: '70' },
      { kind: 'artDetail', postId: '9', commentId: '70' },
    ],
    [
      'comment of another type',
      { pushType: '11', type: '7', commentForPostId: '9', userCommentId: '70' },
      { kind: 'artDetail', postId: '9', commentId: '70' },
    ],
    ['shared topic', { pushType: '5', targetId: '6' }, { kind: 'topic', topicId: '6' }],
    ['a notice', { pushType: '60', targetId: '6' }, none],
    ['no pushType', {}, none],
    ['an id that walks up the path', { pushType: '15', subType: '1', targetId: '1/../../member' }, none],
    ['an id with a query', { pushType: '5', targetId: '6?x=1' }, none],
  ])('%s', (_name, params, action) => {
    expect(customTapAction(params)).toEqual(action);
  });
});

describe('names inside notices', () => {
  // For notices whose target does not depend on the group type: the same action is expected at all
  // four positions.
  const four = (a: ChatTapAction): [ChatTapAction, ChatTapAction, ChatTapAction, ChatTapAction] => [a, a, a, a];
  // `as const` keeps `kind` a literal type; widened to string, the result would not fit
  // `ChatTapAction`.
  const profile = (memberId: string) => ({ kind: 'myHome', memberId }) as const;
  // The position in each expected tuple is the group type. Member notices open a profile for types
  // 0 and 1 alone, so 300 with fromUid 44 gives profile, profile, none, none.
  it.each<[string, Record<string, string>, [ChatTapAction, ChatTapAction, ChatTapAction, ChatTapAction]]>([
    ['vote', { pushType: '7', targetId: '3' }, four({ kind: 'topic', topicId: '3' })],
    ['PK', { pushType: '6', targetId: '3' }, four({ kind: 'topic', topicId: '3' })],
    ['mute notice', { pushType: '300', fromUid: '44' }, [profile('44'), profile('44'), none, none]],
    ['member notice 60', { pushType: '60', fromUid: '44' }, [profile('44'), profile('44'), none, none]],
    ['post', { pushType: '10', targetId: '9' }, four({ kind: 'artDetail', postId: '9' })],
    ['activity', { pushType: '19', targetId: '31' }, four({ kind: 'actDetail', actId: '31' })],
    ['invite', { pushType: '100', targetId: '12' }, four({ kind: 'invite', groupId: '12' })],
    ['other', { pushType: '700', targetId: '12' }, [none, none, none, none]],
  ])('first name of %s in group types 0–3', (_name, params, byType) => {
    expect([0, 1, 2, 3].map((t) => textTap1Action(params, t))).toEqual(byType);
  });

  // The second name is read from `targetId`, where the first name of a member notice uses
  // `fromUid`. 300 has a first name that opens a profile but no second one, so it gives `none`
  // even in group types 0 and 1.
  it.each<[string, Record<string, string>, [ChatTapAction, ChatTapAction, ChatTapAction, ChatTapAction]]>([
    ['removal 61', { pushType: '61', targetId: '45' }, [profile('45'), profile('45'), none, none]],
    ['mute 400', { pushType: '400', targetId: '45' }, [profile('45'), profile('45'), none, none]],
    ['mute 300', { pushType: '300', targetId: '45' }, [none, none, none, none]],
  ])('second name of %s in group types 0–3', (_name, params, byType) => {
    expect([0, 1, 2, 3].map((t) => textTap2Action(params, t))).toEqual(byType);
  });
});

describe('comment card content', () => {
  // The expected actions carry no `commentId` although `userCommentId` is given, as this tap leads
  // to the topic or post itself. Here a post needs type 2 exactly, so type 4 opens nothing,
  // whereas the card tap would fall back to the post.
  it.each<[Record<string, string>, ChatTapAction]>([
    [
      { type: '3', commentForTopicId: '5', userCommentId: '70' },
      { kind: 'topic', topicId: '5' },
    ],
    [
      { type: '2', commentForPostId: '9', userCommentId: '70' },
      { kind: 'artDetail', postId: '9' },
    ],
    [{ type: '4', commentForPostId: '9' }, none],
  ])('%j', (params, action) => {
    expect(contentTapAction(params)).toEqual(action);
  });
});

describe('quote taps', () => {
  // Quotes differ from bubbles in two rows: a file opens the gallery whatever its name, and a
  // voice message does nothing.
  it.each<[string, ImMessage, ChatTapAction['kind']]>([
    ['image', msg({ type: 'image' }), 'gallery'],
    ['any file', msg({ type: 'file', displayName: 'a.pdf' }), 'gallery'],
    ['video', msg({ type: 'video' }), 'video'],
    ['group card', msg({ type: 'custom', event: '1001', params: { pushType: '51', targetId: '3' } }), 'groupHome'],
    ['text', msg({ type: 'text', content: 'x' }), 'none'],
    ['voice', msg({ type: 'voice' }), 'none'],
  ])('%s', (_name, m, kind) => {
    expect(citeTapAction(m).kind).toBe(kind);
  });
});

describe('gallery list', () => {
  it('holds the picture rows oldest first and opens on the tapped one', () => {
    // Listed oldest first, so that an index is also a row's age order; the text at 1 and the PDF
    // at 3 are the ones to drop out.
    const rows = [
      msg({ type: 'image' }),
      msg({ type: 'text', content: 'x' }),
      msg({ type: 'file', displayName: 'b.gif' }),
      msg({ type: 'file', displayName: 'c.pdf' }),
      msg({ type: 'image' }),
      msg({ type: 'file', displayName: 'x' }, { qvlFileType: 'image/gif' }),
      msg({ type: 'image' }),
    ].map((m) => new ChatMsgModel(m));
    // the page's list is newest first
    const newestFirst = [...rows].reverse();
    // Filtering the reversed copy leaves rows 6, 5, 4, 2, 0, and turning that round gives 0, 2, 4,
    // 5, 6. The copy above matters because `reverse` works in place and would shift the indexes
    // used below.
    const list = galleryRowsOf(newestFirst);
    expect(list).toEqual([rows[0], rows[2], rows[4], rows[5], rows[6]]);
    // Row 4 is third among the pictures, after rows 0 and 2, hence page 2 counted from zero.
    expect(initialPageOf(rows[4]!, list)).toBe(2);
  });
});
