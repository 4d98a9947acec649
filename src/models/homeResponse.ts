import { bool, decodeModel, fieldTable, int, model, required, text } from './modelJson';

/** The day's topic at the top of the create page. */
export class TopicInfo {
  title: string | null = null;
  content: string | null = null;

  static readonly table = fieldTable<TopicInfo>('TopicInfo', { title: text, content: text });

  static fromMap(map: unknown): TopicInfo {
    return decodeModel(TopicInfo, map);
  }
}

/** The member's last group, and the day's topic. */
export class HomeModel {
  topicInfo: TopicInfo | null = null;
  groupId: number | null = null;
  easeMobGroupId: string | null = null;
  groupName: string | null = null;
  /** "0" normal, "1" camp, "2" script, "3" anonymous: a text here, unlike elsewhere. */
  groupType: string | null = null;

  static readonly table = fieldTable<HomeModel>(
    'HomeModel',
    {
      topicInfo: required(model(TopicInfo)),
      groupId: int,
      easeMobGroupId: text,
      groupName: text,
      groupType: text,
    },
    { prohibitSharingGroups: int, groupNotes: text },
  );

  static fromMap(map: unknown): HomeModel {
    return decodeModel(HomeModel, map);
  }
}

/** The reply of "/home/getUserLastGroupInfo". */
export class HomeResponse {
  code: number | null = null;
  message: string | null = null;
  data: HomeModel | null = null;

  static readonly table = fieldTable<HomeResponse>(
    'HomeResponse',
    { code: int, message: text, data: required(model(HomeModel)) },
    { success: bool },
  );

  static fromMap(map: unknown): HomeResponse {
    return decodeModel(HomeResponse, map);
  }
}
