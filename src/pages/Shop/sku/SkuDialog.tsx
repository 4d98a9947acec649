/*
 * Renders the option picker of one SkuProvider. A tap on an option calls changeSelectValue on its
 * group, whose listener in the provider recomputes the disabled options, the summary and the
 * matching entry. Dialog listens to the provider and redraws the header and the quantity row from
 * that result, while an option button listens to its own group and radio. The quantity takes
 * another path: callback and stock limit go to CommodityCounter through static fields.
 */
import { Decimal } from 'decimal.js';
import { CustomListItem } from '../../../component/CustomListItem';
import { GoodsStore } from '../../../provider/GoodsStore';
import { useProvided } from '../../../provider/providersConfig';
import { useStore } from '../../../provider/ChangeNotifier';
import { alimageUrl } from '../../../utils/extensions';
import { qvl_print } from '../../../utils/qvl_print';
import { CommodityCounter } from '../CommodityCart/CommodityCounter';
import type { GroupProvider, RadioProvider, SkuProvider } from './skuProvider';
import css from './SkuDialog.module.css';

/** "￥ " and the price with two decimals; nothing after it without a price. */
export function skuPriceText(price: number | null | undefined): string {
  // NaN and the infinities count as a missing price, so only finite numbers are formatted.
  if (price == null || !Number.isFinite(price)) return '￥ ';
  return `￥ ${new Decimal(price).toFixed(2)}`;
}

function Info({ provider }: { provider: SkuProvider }) {
  // Rebuilt with the shop's goods store, though nothing of it is read here.
  useProvided(GoodsStore);
  const entry = provider.selectedSkuModel;
  qvl_print(entry?.pic ?? null);
  // An empty string falls through as well as null. add2SKUResult copies no picture into the
  // entries of partial choices, so mainImg covers those.
  const picture = entry?.pic || provider.mainImg || '';
  return (
    <CustomListItem
      testId="sku-info"
      leading={
        picture ? (
          <img className={css.picture} src={alimageUrl(picture, 200)} alt="" data-testid="sku-picture" />
        ) : (
          <span className={css.picture} data-testid="sku-picture" />
        )
      }
      customTitle={<div className={css.price}>{skuPriceText(entry?.price)}</div>}
      subtitle={<span className={css.summary}>{provider.selectedSku ?? '请选择'}</span>}
    />
  );
}

function RadioButton({ group, radio }: { group: GroupProvider; radio: RadioProvider }) {
  // The chosen value lives on the group and the disabled flag on the radio, so the button
  // subscribes to both.
  useStore(group);
  useStore(radio);
  // Options are matched by text: a value listed twice in a group lights up twice. Tapping a chosen
  // one sends null, which clears the group.
  const chosen = radio.radioName === group.selectedValue;
  return (
    <button
      type="button"
      className={`${css.option} ${chosen ? css.chosen : ''} ${radio.isDisabled ? css.disabled : ''}`}
      disabled={radio.isDisabled}
      aria-pressed={chosen}
      onClick={() => group.changeSelectValue(chosen ? null : radio.radioName)}
    >
      {radio.radioName}
    </button>
  );
}

function RadioGroupItem({ group }: { group: GroupProvider }) {
  return (
    <div className={css.group} data-testid="sku-group">
      <div className={css.groupName}>{group.groupName}</div>
      <div className={css.options}>
        {group.radios.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group may list the same value twice
          <RadioButton key={i} group={group} radio={r} />
        ))}
      </div>
    </div>
  );
}

function QuantityRow({ provider }: { provider: SkuProvider }) {
  // Static fields are shared by all counters, so they are set while this row renders, before React
  // renders the CommodityCounter below it.
  CommodityCounter.callback = SkuDialog.callback;
  const count = provider.selectedSkuModel?.count;
  // With a partial choice this is the stock summed over the matching SKUs, with a full choice that
  // SKU's own count. A count of 0 is passed on too.
  if (count != null) CommodityCounter._maxValue = count;
  return (
    <div className={css.quantity}>
      <span>购买数量: </span>
      <CommodityCounter />
    </div>
  );
}

function Dialog({ provider }: { provider: SkuProvider }) {
  // The header and the quantity row read the provider without subscribing; they rely on this
  // redraw.
  useStore(provider);
  return (
    <div className={css.box} data-testid="sku-dialog">
      <Info provider={provider} />
      <div className={css.groups}>
        {provider.groups.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed for the provider
          <RadioGroupItem key={i} group={g} />
        ))}
      </div>
      <QuantityRow provider={provider} />
    </div>
  );
}

/** The option picker of one goods item; `SkuDialog.callback` takes the chosen quantity. */
export const SkuDialog: typeof Dialog & { callback: ((quantity: number) => void) | null } = Object.assign(Dialog, {
  callback: null,
});
