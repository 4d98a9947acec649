import { GoodsRecord, goodsRecordFields } from './goodsRecord';
import { decodeModel, encodeModel, fieldTable, type JsonOutMap } from './modelJson';

/** The goods record; its prices are texts that may be a range "low-high". */
export class ProductJsonObject extends GoodsRecord {
  static readonly table = fieldTable<ProductJsonObject>('ProductJsonObject', goodsRecordFields);

  static fromJson(json: unknown): ProductJsonObject {
    return decodeModel(ProductJsonObject, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ProductJsonObject, this);
  }
}
