import {
  type JsonOutMap,
  type Kind,
  ModelJsonError,
  decodeModel,
  describe,
  encodeModel,
  fieldTable,
  isJsonInteger,
  isJsonNumber,
} from './modelJson';

// The generate reply's data is taken as the server wrote it: an amount may come as a number or as its
// decimal text, the order number and kind as text or a whole number.
function numberOrText<T>(
  tag: 'text' | 'number' | 'integer',
  label: string,
  isNumber: (v: unknown) => boolean,
  out: (v: number | string) => T,
): Kind<T> {
  return {
    tag,
    label,
    decode(value, at) {
      if (isNumber(value) || typeof value === 'string') return out(value as number | string);
      throw new ModelJsonError(at.model, at.key, label, describe(value), at.path);
    },
  };
}

const amount = numberOrText('number', 'number or text', isJsonNumber, (v) => v);
const orderNumber = numberOrText('text', 'text or integer', isJsonInteger, (v) => String(v));
const orderKind = numberOrText('integer', 'integer or text', isJsonInteger, (v) => v);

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
    totalAmount: amount,
    payAmount: amount,
    type: orderKind,
  });

  static fromJson(json: unknown): GeneratedOrderEntity {
    return decodeModel(GeneratedOrderEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GeneratedOrderEntity, this);
  }
}
