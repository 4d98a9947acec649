/*
 * Converts a flat goods record between JSON and a typed object, keeping each price in the type its
 * table entry names.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** A goods summary; its prices are texts, `productPrice` a number. */
export class ProductResult {
  /**
   * Text compares character by character, so "9" ranks above "10"; convert to numbers before
   * comparing with `salePrice` or `productPrice`.
   */
  originalPrice: string | null = null;
  productImage: string | null = null;
  productSubTitle: string | null = null;
  productTitle: string | null = null;
  salePrice: string | null = null;
  spuId: string | null = null;
  familyMembersBrowse: string | null = null;
  productPrice: number | null = null;
  skuId: string | null = null;

  static readonly table = fieldTable<ProductResult>('ProductResult', {
    originalPrice: text,
    productImage: text,
    productSubTitle: text,
    productTitle: text,
    salePrice: text,
    spuId: text,
    familyMembersBrowse: text,
    productPrice: num,
    skuId: text,
  });

  static fromJson(json: unknown): ProductResult {
    return decodeModel(ProductResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ProductResult, this);
  }
}
