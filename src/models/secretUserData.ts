import { qvlICON } from './listForComplexResponse';
import { parseDateTime } from '../utils/general';
import { qvl_print } from '../utils/qvl_print';
import {
  bool,
  decodeModel,
  describe,
  fieldTable,
  int,
  type Kind,
  ModelJsonError,
  orElse,
  required,
  text,
} from './modelJson';

/** An ISO-8601 date or date-time text; without a zone it is local. */
const isoDate: Kind<Date> = {
  tag: 'text',
  label: 'ISO date',
  decode(value, at) {
    let date: Date | null = null;
    try {
      date = typeof value === 'string' ? parseDateTime(value) : null;
    } catch {
      date = null;
    }
    if (!date || Number.isNaN(date.getTime()))
      throw new ModelJsonError(at.model, at.key, 'ISO date', describe(value), at.path);
    return date;
  },
};

/**
 * One member of the lists of members who liked or viewed a member. Strict: a value of the wrong JSON
 * type, or a missing or unreadable birthday, fails the whole conversion.
 */
export class SecretUserData {
  birthday: Date = new Date(0);
  /** 0 A, 1 B, 2 AB, 3 O, 4 other; anything else: not given. */
  bloodType: number | null = null;
  /** The paging cursor of the lists. */
  browseId: string | null = null;
  /** 0 to 11 from Aquarius to Capricorn; -1 not given. */
  constellation: number | null = null;
  /** 1 male, 2 female. */
  gender: number | null = null;
  icon: string = qvlICON;
  /** 1 when the two members like each other; changed in place after a like. */
  mutual: number | null = null;
  name: string | null = null;
  userId: number | null = null;

  static readonly table = fieldTable<SecretUserData>('SecretUserData', {
    birthday: required(isoDate),
    bloodType: int,
    browseId: text,
    constellation: int,
    gender: int,
    icon: orElse(text, qvlICON),
    mutual: int,
    name: text,
    userId: int,
  });

  static fromMap(json: unknown): SecretUserData {
    return decodeModel(SecretUserData, json);
  }
}

/** The entries of a page read one by one: an entry that cannot be read is logged and left out. */
const readableEntries: Kind<SecretUserData[]> = {
  tag: 'listOf',
  label: 'list of SecretUserData',
  of: SecretUserData,
  decode(value, at) {
    if (!Array.isArray(value))
      throw new ModelJsonError(at.model, at.key, 'list of SecretUserData', describe(value), at.path);
    const entries: SecretUserData[] = [];
    value.forEach((element: unknown, i) => {
      try {
        entries.push(SecretUserData.fromMap(element));
      } catch (e) {
        qvl_print(`${at.path}[${i}] left out: ${e instanceof Error ? e.message : String(e)}`, 'SecretUserData');
      }
    });
    return entries;
  },
};

/** The reply of a liked or viewed list page; an entry that cannot be read is left out of it. */
export class UserDataListResponse {
  code: number | null = null;
  data: SecretUserData[] = [];
  message: string | null = null;

  static readonly table = fieldTable<UserDataListResponse>(
    'UserDataListResponse',
    { code: int, data: orElse(readableEntries, []), message: text },
    { success: bool },
  );

  static fromMap(json: unknown): UserDataListResponse {
    return decodeModel(UserDataListResponse, json);
  }
}
