import { PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { RouteName } from '../../routes/routeName';

/** The onboarding gender step; the label page reads the stored gender. */
export const USER_SEX_KEY = 'userSex';

export class SexPageState extends PageState {
  readonly userService = this.services.user;

  /** 1 male, 2 female. Every tap sends, even while an earlier request runs. */
  async _saveUserSex(sex: 1 | 2): Promise<void> {
    await this.storage.getInstance();
    await this.storage.setInt(USER_SEX_KEY, sex);
    const o = await this.userService.addInOrder({ gender: String(sex), pageStatus: '1' });
    if (!failureShown(this, o)) void this.navigator.pushNamed(RouteName.label);
  }
}
