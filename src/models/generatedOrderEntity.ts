import { type JsonOutMap, decodeModel, encodeModel, fieldTable, int, num, text } from './modelJson';

/** The order a generate request made: the pay request sends its number and kind back. */
export class GeneratedOrderEntity {
  orderSn: string | null = null;
  totalAmount: number | null = null;
  /** the amount due after discounts, when the server names one */
  payAmount: number | null = null;
  type: number | null = null;

  static readonly table = fieldTable<GeneratedOrderEntity>('GeneratedOrderEntity', {
    orderSn: text,
    totalAmount: num,
    payAmount: num,
    type: int,
  });

  static fromJson(json: unknown): GeneratedOrderEntity {
    return decodeModel(GeneratedOrderEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GeneratedOrderEntity, this);
  }
}
