import {
  type Json,
  type JsonMap,
  type JsonOutMap,
  decodeModel,
  encodeModel,
  fieldTable,
  list,
  listOf,
  map,
  text,
} from './modelJson';
import { BasicInformationList } from './basicInformationList';

/** The goods record; its prices are texts that may be a range "low-high". */
export class ProductJsonObject {
  images: Json[] | null = null;
  originalPrice: string | null = null;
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

  static readonly table = fieldTable<ProductJsonObject>('ProductJsonObject', {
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
  });

  static fromJson(json: unknown): ProductJsonObject {
    return decodeModel(ProductJsonObject, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ProductJsonObject, this);
  }
}
