import { GoodsRecord, goodsRecordFields } from './goodsRecord';
import { decodeModel, encodeModel, fieldTable, type JsonOutMap } from './modelJson';

/** The goods the goods store holds; the fields of a goods record. */
export class GoodsDetailEntity extends GoodsRecord {
  static readonly table = fieldTable<GoodsDetailEntity>('GoodsDetailEntity', goodsRecordFields);

  static fromJson(json: unknown): GoodsDetailEntity {
    return decodeModel(GoodsDetailEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GoodsDetailEntity, this);
  }
}
