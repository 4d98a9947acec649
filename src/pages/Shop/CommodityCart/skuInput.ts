import { isJsonObject } from '../../../models/modelJson';
import { GoodsDetailsModel } from '../../../models/goodsDetailsModel';

/** Every SKU counts as available: the goods' SKU data carries no stock figure. */
export const SKU_STOCK = 9999;

function listAt(data: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const v = data[key];
  if (!Array.isArray(v) || !v.every(isJsonObject)) throw new TypeError(`skuData.${key} is not a list of maps`);
  return v;
}

/**
 * The SKU engine's input from the goods' SKU data: one group per attribute, one SKU per `skuDesList`
 * entry keyed by its option names in `propPath` order. Throws on data it cannot read.
 */
export function buildSkuInput(skuData: unknown): GoodsDetailsModel {
  if (!isJsonObject(skuData)) throw new TypeError('no SKU data');
  const props = listAt(skuData, 'skuPropsList');
  const values = new Map<string, unknown>();
  const goods = props.map((group) => {
    const options = Array.isArray(group.values) ? group.values.filter(isJsonObject) : [];
    for (const o of options) {
      const key = `${group.pid}_${o.vid}`;
      if (!values.has(key)) values.set(key, o.name);
    }
    return { name: group.name, items: options.map((o) => o.name) };
  });
  const skus = listAt(skuData, 'skuDesList').map((s) => {
    if (typeof s.priceMoney !== 'number') throw new TypeError('priceMoney is not a number');
    if (typeof s.skuId !== 'string') throw new TypeError('skuId is not a text');
    const pairs = typeof s.propPath === 'string' ? s.propPath.split(';') : [];
    const key = pairs
      .map((pair) => {
        const [pid, vid] = pair.split(':');
        return values.get(`${pid}_${vid}`);
      })
      .join(';');
    return { sku: key, price: s.priceMoney, count: SKU_STOCK, skuCode: s.skuId };
  });
  return GoodsDetailsModel.fromJson({ skus, goods });
}
