import {
  decodeModel,
  encodeModel,
  fieldTable,
  int,
  type JsonOutMap,
  type Kind,
  list,
  listOfObjects,
  num,
  text,
} from './modelJson';

/** One SKU, and also the type of every entry of the combination index. */
export class SkuModel {
  /** 32-bit ARGB; carried along, never shown. */
  color: number | null = null;
  /** Unit price in yuan. */
  price: number | null = null;
  /** Stock; for a partial combination, the summed stock of the SKUs that contain it. */
  count: number | null = null;
  /** The option values in attribute-group order, joined by ";". */
  sku: string | null = null;
  /** The SKU's id on the server. */
  skuCode: string | null = null;
  id: number | null = null;
  pic: string | null = null;

  static readonly table = fieldTable<SkuModel>('SkuModel', {
    color: int,
    price: num,
    count: int,
    sku: text,
    skuCode: text,
    id: int,
    pic: text,
  });

  static fromJson(json: unknown): SkuModel {
    return decodeModel(SkuModel, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(SkuModel, this);
  }
}

/** One attribute group: its title and its option values in display order. */
export class Goods {
  name: string | null = null;
  items: string[] | null = null;

  // the elements are checked by `fromJson`
  static readonly table = fieldTable<Goods>('Goods', { name: text, items: list as Kind<unknown> as Kind<string[]> });

  static fromJson(json: unknown): Goods {
    const g = decodeModel(Goods, json);
    if (g.items?.some((v) => typeof v !== 'string'))
      throw new TypeError('Goods.items holds a value that is not a text');
    return g;
  }

  toJson(): JsonOutMap {
    return encodeModel(Goods, this);
  }
}

/** The engine's input: the SKUs and the attribute groups. */
export class GoodsDetailsModel {
  skus: SkuModel[] | null = null;
  goods: Goods[] | null = null;

  static readonly table = fieldTable<GoodsDetailsModel>('GoodsDetailsModel', {
    skus: listOfObjects(SkuModel),
    goods: listOfObjects(Goods),
  });

  static fromJson(json: unknown): GoodsDetailsModel {
    return decodeModel(GoodsDetailsModel, json);
  }

  /** `skus` then `goods`, each only when present. */
  toJson(): JsonOutMap {
    const out: JsonOutMap = {};
    if (this.skus) out.skus = this.skus.map((s) => s.toJson());
    if (this.goods) out.goods = this.goods.map((g) => g.toJson());
    return out;
  }
}
