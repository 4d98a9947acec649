import { decodeModel, fieldTable, int, orElse, text } from './modelJson';

/**
 * The activity part of a timeline item, the same for the group home and a member's publications: the
 * group home reads its `joinCount`, a member's publications its `releaseGroupId`. Both timelines export it
 * as their `ActivityResult`.
 */
export class TimelineActivity {
  activityId: string | null = null;
  /** 0 not started, 1 under way, 2 ended, 4 paused */
  activityStatus: number | null = null;
  activityTitle: string | null = null;
  activityContent: string | null = null;
  activityImage = '';
  joinCount: number | null = null;
  releaseGroupId: number | null = null;
  userId: number | null = null;
  userHeadImage: string | null = null;
  userNickName: string | null = null;

  static readonly table = fieldTable<TimelineActivity>(
    'ActivityResult',
    {
      activityId: text,
      activityStatus: int,
      activityTitle: text,
      activityContent: text,
      activityImage: orElse(text, ''),
      joinCount: int,
      releaseGroupId: int,
      userId: int,
      userHeadImage: text,
      userNickName: text,
    },
    { releaseGroup: text },
  );

  static fromMap(map: unknown): TimelineActivity {
    return decodeModel(TimelineActivity, map);
  }
}
