import { type FieldTable, int, orElse, text } from './modelJson';

/**
 * The activity part of a timeline item as the group home and a member's publications both read it;
 * each page's own class adds the one count it keeps.
 */
export abstract class TimelineActivity {
  activityId: string | null = null;
  /** 0 not started, 1 under way, 2 ended, 4 paused */
  activityStatus: number | null = null;
  activityTitle: string | null = null;
  activityContent: string | null = null;
  activityImage = '';
  userId: number | null = null;
  userHeadImage: string | null = null;
  userNickName: string | null = null;
}

export const timelineActivityFields: FieldTable<TimelineActivity> = {
  activityId: text,
  activityStatus: int,
  activityTitle: text,
  activityContent: text,
  activityImage: orElse(text, ''),
  userId: int,
  userHeadImage: text,
  userNickName: text,
};
