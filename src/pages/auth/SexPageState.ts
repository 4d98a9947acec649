import { PageState } from '../../Common/State/PageState';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';

/** The onboarding gender step; the label page reads the stored gender. */
export const USER_SEX_KEY = 'userSex';

export class SexPageState extends PageState {
  readonly userService = this.services.user;

  /** 1 male, 2 female. Every tap sends, even while an earlier request runs. */
  async _saveUserSex(sex: 1 | 2): Promise<void> {
    await this.storage.getInstance();
    await this.storage.setInt(USER_SEX_KEY, sex);
    await this.userService.addInOrder(
      { gender: String(sex), pageStatus: '1' },
      () => {
        void this.navigator.pushNamed(RouteName.label);
      },
      (message) => {
        qvl_print(message);
        this.toast(message);
      },
    );
  }
}
