// Groups with samples of their content: the recommended-groups feed and the group search replies.
import { settings } from '../config/settings';
import { bool, decodeModel, fieldTable, int, model, num, required, rowsOfObjects, text } from './modelJson';

/** The app's default picture on the object storage (a member without an avatar shows it). */
export const qvlICON: string = settings.defaultAvatar;

/** Plain-HTTP links to the app's own bucket are rewritten to HTTPS; other URLs stay as they are. */
export function toBucketHttps(url: string, bucketHost: string = settings.ossBucketHost): string {
  if (bucketHost === '') return url;
  return url.split(`http://${bucketHost}`).join(`https://${bucketHost}`);
}

/** One publication sample of a normal group. */
export class OrdinaryGroupContent {
  articleType: number | null = null;
  articleTitle: string | null = null;

  static readonly table = fieldTable<OrdinaryGroupContent>(
    'OrdinaryGroupContent',
    { articleType: int, articleTitle: text },
    { articlePostId: text },
  );

  static fromMap(map: unknown): OrdinaryGroupContent {
    return decodeModel(OrdinaryGroupContent, map);
  }
}

/** One chat sample of a script or anonymous group. */
export class PlayGroupContent {
  playIcon: string | null = null;
  characterNickname: string | null = null;
  playContent: string | null = null;

  static readonly table = fieldTable<PlayGroupContent>('PlayGroupContent', {
    playIcon: text,
    characterNickname: text,
    playContent: text,
  });

  static fromMap(map: unknown): PlayGroupContent {
    const m = decodeModel(PlayGroupContent, map);
    m.playIcon = m.playIcon == null || m.playIcon === '' ? qvlICON : toBucketHttps(m.playIcon);
    return m;
  }
}

/** One camp of a camp group. */
export class CampGroupContent {
  campId: number | null = null;
  /** main colour, then the start and the end of the bar gradient, joined by "," */
  campColorNumber: string | null = null;
  campTitle: string | null = null;
  /** share of the group's support, 0 to 1 */
  campRatio: number | null = null;
  groupId: number | null = null;

  static readonly table = fieldTable<CampGroupContent, 'colorList'>('CampGroupContent', {
    campId: int,
    campColorNumber: text,
    campTitle: text,
    campRatio: num,
    groupId: int,
  });

  static fromMap(map: unknown): CampGroupContent {
    return decodeModel(CampGroupContent, map);
  }

  /** The colour texts of `campColorNumber`, in order. */
  get colorList(): string[] {
    return this.campColorNumber == null ? [] : this.campColorNumber.split(',');
  }
}

/** One group with samples of its content. */
export class ComprehensiveModel {
  groupId: number | null = null;
  groupIcon: string | null = null;
  groupName: string | null = null;
  groupAnnouncement: string | null = null;
  groupType: number | null = null;
  /** 0 joins at once, 1 by an application with a reason */
  isJoin: number | null = null;
  isJoined: number | null = null;
  groupNumber: number | null = null;
  totalNumberOfArticles: number | null = null;
  ordinaryGroupContents: OrdinaryGroupContent[] | null = null;
  anonymousGroupContents: PlayGroupContent[] | null = null;
  playGroupContents: PlayGroupContent[] | null = null;
  campGroupContents: CampGroupContent[] | null = null;

  static readonly table = fieldTable<ComprehensiveModel>(
    'ComprehensiveModel',
    {
      groupId: int,
      groupIcon: required(text),
      groupName: text,
      groupAnnouncement: text,
      groupType: int,
      isJoin: int,
      isJoined: int,
      groupNumber: int,
      totalNumberOfArticles: int,
      ordinaryGroupContents: rowsOfObjects(OrdinaryGroupContent),
      anonymousGroupContents: rowsOfObjects(PlayGroupContent),
      playGroupContents: rowsOfObjects(PlayGroupContent),
      campGroupContents: rowsOfObjects(CampGroupContent),
    },
    { postCount: int, topicCount: int },
  );

  static fromMap(map: unknown): ComprehensiveModel {
    const m = decodeModel(ComprehensiveModel, map);
    m.groupIcon = toBucketHttps(m.groupIcon!);
    return m;
  }
}

/** The batch of the recommended-groups feed. */
export class Data {
  comprehensiveList: ComprehensiveModel[] | null = null;
  /** the page number to send with the next request of the same feed order */
  pageNum: number | null = null;

  static readonly table = fieldTable<Data>('Data', {
    comprehensiveList: required(rowsOfObjects(ComprehensiveModel)),
    pageNum: int,
  });

  static fromMap(map: unknown): Data {
    return decodeModel(Data, map);
  }
}

/** The reply of the recommended-groups feed. */
export class ListForComplexResponse {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static readonly table = fieldTable<ListForComplexResponse>(
    'ListForComplexResponse',
    { code: int, message: text, data: required(model(Data)) },
    { success: bool },
  );

  static fromMap(map: unknown): ListForComplexResponse {
    return decodeModel(ListForComplexResponse, map);
  }
}

/** The reply of a group search. */
export class ComplexResponse {
  code: number | null = null;
  data: ComprehensiveModel[] | null = null;
  message: string | null = null;

  static readonly table = fieldTable<ComplexResponse>(
    'ComplexResponse',
    { code: int, data: required(rowsOfObjects(ComprehensiveModel)), message: text },
    { success: bool },
  );

  static fromMap(map: unknown): ComplexResponse {
    return decodeModel(ComplexResponse, map);
  }

  /**
   * The first group of a search reply, null when there is none. An unreadable first group fails the
   * reading (as a broken reply does): a later group is never taken in its place.
   */
  static firstGroup(map: unknown): ComprehensiveModel | null {
    ComplexResponse.fromMap(map);
    const rows = (map as { data?: unknown }).data;
    return Array.isArray(rows) && rows.length > 0 ? ComprehensiveModel.fromMap(rows[0]) : null;
  }
}
