import { decodeModel, encodeModel, fieldTable, int, type JsonOutMap, orElse, text } from './modelJson';

/** One blocked member of the black list. */
export class BlackLIstItem {
  /** The entry's own id; the row removed after unblocking is found by it. */
  id: number | null = null;
  nickName: string = '';
  icon: string | null = null;
  /** The blocked member, sent as `toUserId` and opened as a profile. */
  memberId: number | null = null;

  static readonly table = fieldTable<BlackLIstItem>('BlackLIstItem', {
    id: int,
    nickName: orElse(text, ''),
    icon: text,
    memberId: int,
  });

  static fromMap(json: unknown): BlackLIstItem {
    return decodeModel(BlackLIstItem, json);
  }

  static fromJson(json: unknown): BlackLIstItem {
    return BlackLIstItem.fromMap(json);
  }

  toJson(): JsonOutMap {
    return encodeModel(BlackLIstItem, this);
  }
}

/** The entries of a page reply: every element read as an entry (a reply without a list is an empty page). */
export function blackListOf(data: unknown): BlackLIstItem[] {
  return Array.isArray(data) ? data.map((e) => BlackLIstItem.fromMap(e)) : [];
}
