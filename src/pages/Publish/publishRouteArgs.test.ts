/*
 * Checks how `readRouteArgs` turns the raw arguments of a route into what its page receives, one
 * table row per route and input. Fields of the expected type come through unchanged, fields of a
 * wrong type are dropped, and an argument that is not a map gives `undefined` instead of an empty
 * object.
 */
import { expect, it } from 'vitest';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { TopicType } from '../../utils/TopicType';

// An id may be a number or a string and keeps its form: `'12'` is not turned into `12`. In the
// last row `null`, `NaN` and the fraction `1.5` are all refused, which leaves `{}`.
it.each([
  [RouteName.publishArt, { groupName: '摄影小组', groupId: 12 }, { groupName: '摄影小组', groupId: 12 }],
  [
    RouteName.publishArt,
    { postId: 'p1', isFromDraft: true, isPublishEdit: true },
    { postId: 'p1', isFromDraft: true, isPublishEdit: true },
  ],
  [
    RouteName.publishArt,
    { data: { local: true, id: 5 }, isFromDraft: true },
    { data: { local: true, id: 5 }, isFromDraft: true },
  ],
  [RouteName.publishArt, { groupName: 3, groupId: { x: 1 }, postId: null, data: [1], isPublishEdit: 'yes' }, {}],
  [RouteName.publishArt, 'not a map', undefined],
  [
    RouteName.selectGroup,
    { memberId: 7, groupId: '12', joinedState: 2 },
    { memberId: 7, groupId: '12', joinedState: 2 },
  ],
  [
    RouteName.publishTopic,
    { topicType: TopicType.multiple, groupName: '摄影小组', groupId: 12 },
    { topicType: TopicType.multiple, groupName: '摄影小组', groupId: 12 },
  ],
  [
    RouteName.publishTopic,
    { topicId: 't1', isFromDraft: true, isPublishEdit: true },
    { topicId: 't1', isFromDraft: true, isPublishEdit: true },
  ],
  [RouteName.publishTopic, { topicType: 3, topicId: { a: 1 }, data: 'x', isFromDraft: 1 }, {}],
  [RouteName.selectGroup, { memberId: null, groupId: Number.NaN, joinedState: 1.5 }, {}],
] as const)('%s reads %j as %j', (name, raw, want) => {
  // `toEqual` treats a field holding `undefined` as absent, so `{}` matches either way of dropping
  // a field.
  expect(readRouteArgs(name, raw)).toEqual(want);
});
