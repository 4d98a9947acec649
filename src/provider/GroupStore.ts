import type { CampList } from '../models/campList';
import type { GroupSettingCommonInfo } from '../models/groupSettingCommonInfo';
import type { GroupSettingHome } from '../models/groupSettingHome';
import type { ReviewEntity } from '../models/reviewEntity';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The group settings data last loaded (one store for all groups): member rows, camp list and the
 * pending review counts that the settings hub, the group chat and the review centre show as badges.
 */
export class GroupStore extends ChangeNotifier {
  groupSettingHome: GroupSettingHome[] = [];
  campList: CampList[] = [];
  reviewEntity: ReviewEntity | null = null;

  setGroupSettingHome(list: GroupSettingHome[]): void {
    this.groupSettingHome = list;
    this.notifyListeners();
  }

  setCampList(list: CampList[]): void {
    this.campList = list;
    this.notifyListeners();
  }

  setReviewEntity(entity: ReviewEntity | null): void {
    this.reviewEntity = entity;
    this.notifyListeners();
  }

  /** Nobody reads the common info back; the pages only need the notification. */
  setGroupSettingCommonInfo(_info: GroupSettingCommonInfo | null): void {
    this.notifyListeners();
  }
}
