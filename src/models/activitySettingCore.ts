import { parseDateTime } from '../utils/general';
import { describe, type FieldTable, int, type Kind, ModelJsonError, text } from './modelJson';

/** A date-time text ("yyyy-MM-dd HH:mm:ss" or ISO 8601), read into a Date; any other value is refused. */
export const dateTimeText: Kind<Date> = {
  tag: 'text',
  label: 'date-time text',
  decode(value, at) {
    if (typeof value === 'string') {
      try {
        return parseDateTime(value);
      } catch {
        // refused below
      }
    }
    throw new ModelJsonError(at.model, at.key, 'date-time text', describe(value), at.path);
  },
};

/** A list of texts; a list holding anything else is refused. */
export const textList: Kind<string[]> = {
  tag: 'list',
  label: 'list of texts',
  decode(value, at) {
    if (!Array.isArray(value)) throw new ModelJsonError(at.model, at.key, 'list of texts', describe(value), at.path);
    return value.map((e: unknown, i) => {
      if (typeof e !== 'string') {
        throw new ModelJsonError(at.model, at.key, 'text', describe(e), `${at.path}[${i}]`);
      }
      return e;
    });
  },
};

/** The sign-up and content settings that every reply's activity settings carry. */
export abstract class ActivitySettingCore {
  activetyId: string | null = null;
  signUpStatus: number | null = null;
  signUpCheckStatus: number | null = null;
  signUpContentLeaderGuide: string | null = null;
  signUpContentFollowerGuide: string | null = null;
  signUpContentIsRequired: number | null = null;
  signUpImgGuide: string | null = null;
  signUpImgIsRequired: number | null = null;
  signUpSuccessContent: string | null = null;
  contentLeaderGuide: string | null = null;
  contentFollowerGuide: string | null = null;
  contentIsRequired: number | null = null;
  imgGuideMsg: string | null = null;
  imgIsRequired: number | null = null;
  isOnlyLeaderWatch: number | null = null;
}

/** The sign-up keys, from `activetyId` to `signUpSuccessContent`. */
export const signUpFields = {
  activetyId: text,
  signUpStatus: int,
  signUpCheckStatus: int,
  signUpContentLeaderGuide: text,
  signUpContentFollowerGuide: text,
  signUpContentIsRequired: int,
  signUpImgGuide: text,
  signUpImgIsRequired: int,
  signUpSuccessContent: text,
} satisfies Partial<FieldTable<ActivitySettingCore>>;

/** The content keys, from `contentLeaderGuide` to `isOnlyLeaderWatch`. */
export const contentFields = {
  contentLeaderGuide: text,
  contentFollowerGuide: text,
  contentIsRequired: int,
  imgGuideMsg: text,
  imgIsRequired: int,
  isOnlyLeaderWatch: int,
} satisfies Partial<FieldTable<ActivitySettingCore>>;
