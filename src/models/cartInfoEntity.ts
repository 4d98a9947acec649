/*
 * Converts one cart entry and its nested goods lines between JSON and a typed object. The entry
 * has its own quantity and selection beside those of its lines, and nothing here keeps the two
 * levels in step.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, num, rowsOf, text } from './modelJson';
import { CartItemResultList } from './cartItemResultList';

/** One cart entry: a single goods line, or a bundle from a piece of content. */
export class CartInfoEntity {
  id: number | null = null;
  quantity: number | null = null;
  purchaserId: number | null = null;
  purchaserNickname: string | null = null;
  icon: string | null = null;
  isFailure: number | null = null;
  sourceDes: string | null = null;
  sourceId: string | null = null;
  sourceTitle: string | null = null;
  /**
   * Read with `rowsOf`, whereas `CartResultList` reads the same line type with `listOf`; keep that
   * difference in mind when moving code between them. The type allows null elements.
   */
  itemResultList: (CartItemResultList | null)[] | null = null;
  selected: boolean | null = null;

  static readonly table = fieldTable<CartInfoEntity>('CartInfoEntity', {
    id: num,
    quantity: num,
    purchaserId: num,
    purchaserNickname: text,
    icon: text,
    isFailure: num,
    sourceDes: text,
    sourceId: text,
    sourceTitle: text,
    itemResultList: rowsOf(CartItemResultList),
    selected: bool,
  });

  static fromJson(json: unknown): CartInfoEntity {
    return decodeModel(CartInfoEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CartInfoEntity, this);
  }
}
