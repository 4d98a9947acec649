import { type JsonOutMap, type Kind, decodeModel, encodeModel, fieldTable, intOrText, numOrText } from './modelJson';

// The generate reply's data is taken as the server wrote it: an amount may come as a number or as its
// decimal text, the order number and kind as text or a whole number.
const orderNumber: Kind<string> = {
  tag: 'text',
  label: 'text or integer',
  decode: (value, at) => String(intOrText.decode(value, at)),
};

/** The order a generate request made: the pay request sends its number and kind back. */
export class GeneratedOrderEntity {
  orderSn: string | null = null;
  /** a number or its decimal text, read as money where it is paid */
  totalAmount: number | string | null = null;
  /** the amount due after discounts, when the server names one */
  payAmount: number | string | null = null;
  type: number | string | null = null;

  static readonly table = fieldTable<GeneratedOrderEntity>('GeneratedOrderEntity', {
    orderSn: orderNumber,
    totalAmount: numOrText,
    payAmount: numOrText,
    type: intOrText,
  });

  static fromJson(json: unknown): GeneratedOrderEntity {
    return decodeModel(GeneratedOrderEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GeneratedOrderEntity, this);
  }
}
