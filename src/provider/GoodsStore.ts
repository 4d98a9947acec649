import type { GoodsDetailEntity } from '../models/goodsDetailEntity';
import type { HomePageListInfoEntity } from '../models/homePageListInfoEntity';
import { ChangeNotifier } from './ChangeNotifier';

/** The goods item the shop pages share. */
export class GoodsStore extends ChangeNotifier {
  goodsList: GoodsDetailEntity[] = [];
  good: GoodsDetailEntity | null = null;
  homeList: HomePageListInfoEntity[] = [];

  /** Notifies even when the same item is set again. */
  setGood(item: GoodsDetailEntity | null): void {
    this.good = item;
    this.notifyListeners();
  }
}
