import { decodeModel, encodeModel, fieldTable, int, type JsonOutMap, orElse, readRows, text } from './modelJson';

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

/**
 * The entries of a page reply (a reply without a list is an empty page); an entry that cannot be read
 * is left out, so the others still show, and still counts as served.
 */
export function blackListOf(data: unknown): BlackLIstItem[] {
  return Array.isArray(data) ? readRows(data, (e) => BlackLIstItem.fromMap(e)) : [];
}
