import { settings } from '../config/settings';

// the default avatar of a row without one
const DEFAULT_ICON = settings.defaultGroupIcon;
import { parseDateTime } from '../utils/general';
import { isJsonObject } from './modelJson';

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

function dateOf(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  try {
    return parseDateTime(v);
  } catch {
    return null;
  }
}

/** One row of the lists of members who liked or viewed a member. */
export class SecretUserData {
  birthday: Date | null = null;
  bloodType: number | null = null;
  browseId: string | null = null;
  /** 0 to 11; -1 when not given. */
  constellation = -1;
  gender: number | null = null;
  icon: string = DEFAULT_ICON;
  mutual: number | null = null;
  name: string | null = null;
  userId: number | null = null;

  /** Reads what it can: a value of the wrong kind is left at its default. */
  static fromMap(json: unknown): SecretUserData {
    const m = new SecretUserData();
    if (!isJsonObject(json)) return m;
    m.birthday = dateOf(json.birthday);
    m.bloodType = int(json.bloodType);
    m.browseId = textOf(json.browseId);
    m.constellation = int(json.constellation) ?? -1;
    m.gender = int(json.gender);
    m.icon = typeof json.icon === 'string' && json.icon !== '' ? json.icon : DEFAULT_ICON;
    m.mutual = int(json.mutual);
    m.name = typeof json.name === 'string' ? json.name : null;
    m.userId = int(json.userId);
    return m;
  }
}

/** The reply of the like and view lists; a missing `data` is an empty list. */
export class UserDataListResponse {
  code: number | null = null;
  data: SecretUserData[] = [];
  message: string | null = null;

  static fromMap(json: unknown): UserDataListResponse {
    const r = new UserDataListResponse();
    if (!isJsonObject(json)) return r;
    r.code = int(json.code);
    r.message = typeof json.message === 'string' ? json.message : null;
    r.data = Array.isArray(json.data) ? json.data.map((row) => SecretUserData.fromMap(row)) : [];
    return r;
  }
}
