/*
 * Holds the selection state behind the option picker. The constructor builds the combination index
 * from the SKUs, then the groups with their options, and listens to each group. From then on a
 * changed choice runs _skuMatching, which looks keys up in the index, disables options, sets the
 * entry and summary, and notifies the provider's own listeners.
 */
import { ChangeNotifier } from '../../../provider/ChangeNotifier';
import type { GoodsDetailsModel, SkuModel } from '../../../models/goodsDetailsModel';
import { type SkuIndex, SkuUtil } from './skuUtil';

/** One option of an attribute group. */
export class RadioProvider extends ChangeNotifier {
  isDisabled = false;
  constructor(readonly radioName: string) {
    super();
  }

  setDisabled(value: boolean): void {
    this.isDisabled = value;
    this.notifyListeners();
  }
}

/** One attribute group: its options and the chosen value. */
export class GroupProvider extends ChangeNotifier {
  readonly radios: RadioProvider[] = [];
  selectedValue: string | null = null;
  constructor(readonly groupName: string) {
    super();
  }

  changeSelectValue(value: string | null): void {
    // The value is stored before notifying because the provider's listener reads it at once to
    // recompute the availability.
    this.selectedValue = value;
    this.notifyListeners();
  }

  /** Appends an option without notifying. */
  addRadio(radio: RadioProvider): void {
    this.radios.push(radio);
  }
}

/** The selection state of one goods item: groups, options, the index and the current entry. */
export class SkuProvider extends ChangeNotifier {
  readonly groups: GroupProvider[] = [];
  readonly skuResult: SkuIndex;
  selectedSku = '';
  selectedSkuModel: SkuModel | null = null;
  mainImg: string | null = null;

  constructor(readonly goodsDetailsModel: GoodsDetailsModel) {
    super();
    this.skuResult = this._initSku();
    this._initRadioGroupData();
  }

  private _initSku(): SkuIndex {
    const byKey = new Map<string, SkuModel>();
    // A later SKU with the same key replaces the earlier one at the earlier position.
    for (const sku of this.goodsDetailsModel.skus ?? []) byKey.set(sku.sku ?? '', sku);
    const index = SkuUtil.skuCollection(byKey);
    // Runs while there are no groups yet, which gives the starting summary 已选 with nothing after
    // it. The index is passed in because skuResult is assigned only after this method returns.
    this._skuMatching(index);
    return index;
  }

  private _initRadioGroupData(): void {
    for (const g of this.goodsDetailsModel.goods ?? []) {
      const group = new GroupProvider(g.name ?? '');
      for (const item of g.items ?? []) group.addRadio(new RadioProvider(item));
      this.groups.push(group);
      group.addListener(() => this._skuMatching());
    }
  }

  private _available(index: SkuIndex, key: string): boolean {
    const entry = index.get(key);
    // A key missing from the index and a stock that is null or below 1 both count as unavailable.
    return entry !== undefined && (entry.count ?? 0) >= 1;
  }

  /** The key of every group's choice with `option` in place of group `at`'s. */
  private _keyWith(at: number, option: string): string {
    // The order of the groups must match the order of the values in the SKU keys. With 红 and S
    // chosen, option 蓝 for group 0 gives 蓝;S.
    return SkuUtil.join2(
      ';',
      this.groups.map((g, i) => (i === at ? option : (g.selectedValue ?? ''))),
    );
  }

  private _skuMatching(index: SkuIndex = this.skuResult): void {
    const missing: string[] = [];
    const selected: string[] = [];
    let open = -1;
    let openCount = 0;
    this.groups.forEach((g, i) => {
      // Old results are cleared first, since the tests below only ever disable. Options that are
      // already enabled are not notified.
      for (const r of g.radios) if (r.isDisabled) r.setDisabled(false);
      if (g.selectedValue === null) {
        missing.push(g.groupName);
        openCount++;
        open = i;
      } else {
        selected.push(g.selectedValue);
      }
    });
    // With one group open, a full key can be formed for each of its options. With two or more open
    // neither branch runs and all options stay enabled.
    if (openCount === 1) {
      for (const r of this.groups[open]!.radios) {
        if (!this._available(index, this._keyWith(open, r.radioName))) r.setDisabled(true);
      }
    } else if (openCount === 0) {
      this.groups.forEach((g, i) => {
        for (const r of g.radios) {
          // The chosen option is skipped so that it can still be tapped to clear it, even when its
          // combination is sold out.
          if (r.radioName === g.selectedValue) continue;
          if (!this._available(index, this._keyWith(i, r.radioName))) r.setDisabled(true);
        }
      });
    }
    // A partial choice finds its summed entry: 红 alone gives the entry stored under 红. A
    // combination outside the index gives null.
    this.selectedSkuModel = index.get(SkuUtil.join2(';', selected)) ?? null;
    this.selectedSku = openCount > 0 ? `请选择\t${missing.join('，')}` : `已选\t${selected.join('，')}`;
    this.notifyListeners();
  }
}
