/*
 * Turns the goods' raw SKU data into a picking sheet and reports the confirmed SKU and quantity.
 * The sheet starts on a provider without groups or SKUs; an effect replaces it half a second later
 * with one built from `skuData`, which `SkuDialog` then draws. The quantity arrives separately
 * through the static `SkuDialog.callback` and sits in a ref, so a counter change causes no redraw
 * here. On confirm both meet in `choiceOf`, and its result decides between a toast and closing the
 * sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { QVLButton } from '../../../component/QVLButton';
import { GoodsStore } from '../../../provider/GoodsStore';
import { useProvided } from '../../../provider/providersConfig';
import type { AppNavigator } from '../../../routes/AppNavigator';
import { qvl_print } from '../../../utils/qvl_print';
import { GoodsDetailsModel, type SkuModel } from '../../../models/goodsDetailsModel';
import { SkuDialog } from '../sku/SkuDialog';
import { SkuProvider } from '../sku/skuProvider';
import { buildSkuInput } from './skuInput';
import css from './CommodityCart.module.css';

export const PICK_IN_STOCK_TEXT = '请选择有货的商品';

/** What the sheet hands back on "确认". */
export interface CommodityChoice {
  productId: number | null;
  productSkuId: string;
  quantity: number;
}

export interface CommodityCartProps {
  skuData: unknown;
  coverImage: string;
  onSubmit?: ((choice: CommodityChoice) => void) | null;
  navigator: AppNavigator;
  toast: (text: string) => void;
}

function placeholder(): SkuProvider {
  const p = new SkuProvider(GoodsDetailsModel.fromJson({ skus: [], goods: [] }));
  p.selectedSku = '请选择\t';
  return p;
}

/** The choice for a complete selection that matches a SKU in stock, else null. */
export function choiceOf(selected: SkuModel | null, quantity: number): CommodityChoice | null {
  // A missing count is read as 0 and so refused. SKUs from `buildSkuInput` carry 9999 and pass
  // once they have a code.
  if (!selected || selected.skuCode == null || (selected.count ?? 0) <= 0) return null;
  return { productId: selected.id, productSkuId: selected.skuCode, quantity };
}

/** The sheet in which the member picks one SKU and a quantity. */
export function CommodityCart({ skuData, coverImage, onSubmit, navigator, toast }: CommodityCartProps) {
  useProvided(GoodsStore);
  const [provider, setProvider] = useState(placeholder);
  const quantity = useRef(1);

  useEffect(() => {
    const timer = setTimeout(() => {
      let next: SkuProvider;
      try {
        next = new SkuProvider(buildSkuInput(skuData));
      } catch (e) {
        // unreadable data keeps the placeholder: nothing can be chosen
        qvl_print(e instanceof Error ? e.message : e);
        return;
      }
      next.selectedSku = `请选择\t${next.groups.map((g) => g.groupName).join('，')}`;
      next.mainImg = coverImage;
      setProvider(next);
    }, 500);
    // A new `skuData` or `coverImage` within the 500 ms drops the pending build, so only the
    // latest data reaches `setProvider`; closing the sheet cancels it as well.
    return () => clearTimeout(timer);
  }, [skuData, coverImage]);

  // Values of 0 or less are ignored, so the ref keeps the last positive quantity.
  SkuDialog.callback = (value) => {
    if (value > 0) quantity.current = value;
  };

  const confirm = async () => {
    const choice = choiceOf(provider.selectedSkuModel, quantity.current);
    if (!choice) {
      toast(PICK_IN_STOCK_TEXT);
      return;
    }
    // The sheet must be popped before `onSubmit` runs: a submit that pushes a route, as buying now
    // does, would otherwise have that new route popped instead of the sheet.
    navigator.pop();
    await Promise.resolve();
    onSubmit?.(choice);
  };

  return (
    <div className={css.sheet} data-testid="commodity-cart">
      <div className={css.head}>
        <button
          type="button"
          className={css.close}
          aria-label="关闭"
          data-testid="commodity-cart-close"
          onClick={() => {
            if (navigator.canPop()) navigator.pop();
          }}
        >
          ⊗
        </button>
      </div>
      <div className={css.body}>
        <SkuDialog provider={provider} />
      </div>
      <div className={css.divider} />
      <div className={css.foot}>
        <QVLButton
          text="确认"
          color="var(--c-accentAmber)"
          textColor="var(--c-onAccentText)"
          borderRadius={20}
          block
          onClick={() => void confirm()}
          testId="commodity-cart-confirm"
        />
      </div>
    </div>
  );
}
