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

/** The goods the goods store holds; the fields of a goods record. */
export class GoodsDetailEntity {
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

  static readonly table = fieldTable<GoodsDetailEntity>('GoodsDetailEntity', {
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

  static fromJson(json: unknown): GoodsDetailEntity {
    return decodeModel(GoodsDetailEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GoodsDetailEntity, this);
  }
}
