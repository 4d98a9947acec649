/*
 * Wraps a goods record and a flag as one JSON model, leaving the nested part to
 * `ProductJsonObject`.
 */
import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, model } from './modelJson';
import { ProductJsonObject } from './productJsonObject';

/** The goods detail reply. */
export class ProductDesEntity {
  productJsonObject: ProductJsonObject | null = null;
  collect: boolean | null = null;

  /**
   * Built while the class is being defined, so `ProductJsonObject` must already be loaded by then.
   */
  static readonly table = fieldTable<ProductDesEntity>('ProductDesEntity', {
    productJsonObject: model(ProductJsonObject),
    collect: bool,
  });

  static fromJson(json: unknown): ProductDesEntity {
    return decodeModel(ProductDesEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ProductDesEntity, this);
  }
}
