import { BasicInformationList } from './basicInformationList';
import { type FieldTable, type Json, type JsonMap, list, listOf, map, text } from './modelJson';

/** The fields of a goods record, shared by the goods store's entries and the goods detail's record. */
export class GoodsRecord {
  images: Json[] | null = null;
  /** A text that may be a range "low-high". */
  originalPrice: string | null = null;
  /** A text that may be a range "low-high". */
  salePrice: string | null = null;
  basicInformationList: (BasicInformationList | null)[] | null = null;
  title: string | null = null;
  labels: Json[] | null = null;
  rootCategoryId: string | null = null;
  subTitle: string | null = null;
  brandValueId: string | null = null;
  descUrl: string | null = null;
  skuMallBaseProduct: JsonMap | null = null;
  id: string | null = null;
  categoryId: string | null = null;
}

/** The one field table of a goods record; each class names its own table with it. */
export const goodsRecordFields: FieldTable<GoodsRecord> = {
  images: list,
  originalPrice: text,
  salePrice: text,
  basicInformationList: listOf(BasicInformationList),
  title: text,
  labels: list,
  rootCategoryId: text,
  subTitle: text,
  brandValueId: text,
  descUrl: text,
  skuMallBaseProduct: map,
  id: text,
  categoryId: text,
};
