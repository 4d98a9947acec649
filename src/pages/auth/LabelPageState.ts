/*
 * Prepares the tag lists, remembers what was chosen and sends it as comma-separated titles. The
 * lists are ready at once, while the stored gender arrives later and decides which identity set is
 * shown and sent. A successful reply leads on to the holiday step.
 */
import { PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { TestSelectEntity } from '../../component/MultiNormalSelectChip';
import { RouteName } from '../../routes/routeName';
import { USER_SEX_KEY } from './SexPageState';

export const MALE_IDENTITY_TAGS = ['相公', '孩子他爸', '黄金单身汉', '孝子', '被溜的', '铲屎官'];
export const FEMALE_IDENTITY_TAGS = ['媳妇', '孩子他妈', '单身宝宝', '被溜的', '铲屎官'];
export const INTEREST_TAGS = ['洗碗工', '拖地的', '厨神', '收纳达人', '养生达人', '旅行家', '专职司机', '迷人的宝贝'];

/**
 * Joins in the order of selection: choosing 厨神 and then 旅行家 gives "厨神,旅行家". An empty list gives an
 * empty string.
 */
function titles(list: TestSelectEntity[]): string {
  return list.map((e) => e.title).join(',');
}

/** The onboarding tag step: who the member is at home and what they like. */
export class LabelPageState extends PageState {
  readonly userService = this.services.user;
  /** The stored gender; null until read. */
  sexType: number | null = null;
  manList: TestSelectEntity[] = [];
  womanList: TestSelectEntity[] = [];
  hobbyList: TestSelectEntity[] = [];
  /** Selections in the order chosen; the chip wraps change them in place. */
  readonly manSelected: TestSelectEntity[] = [];
  readonly womanSelected: TestSelectEntity[] = [];
  readonly hobbySelected: TestSelectEntity[] = [];

  override initState(): void {
    // Not awaited, so initData below fills the lists without waiting for storage.
    void this._getSexType();
    this.initData();
  }

  async _getSexType(): Promise<void> {
    await this.storage.getInstance();
    const sex = this.storage.getInt(USER_SEX_KEY);
    this.setState(() => {
      this.sexType = sex;
    });
  }

  override initData(): void {
    // Each tag gets its own entity object; the selection arrays hold such objects, and only their
    // titles are sent.
    this.manList = MALE_IDENTITY_TAGS.map((t) => new TestSelectEntity(t));
    this.womanList = FEMALE_IDENTITY_TAGS.map((t) => new TestSelectEntity(t));
    this.hobbyList = INTEREST_TAGS.map((t) => new TestSelectEntity(t));
    this.setState();
  }

  get isMale(): boolean {
    // Any value but 1 selects the female set, including null before the read.
    return this.sexType === 1;
  }

  async login(): Promise<void> {
    if (this.manSelected.length === 0 && this.womanSelected.length === 0 && this.hobbySelected.length === 0) {
      this.toast('请至少选择一个标签!');
      return;
    }
    // Only the identity set that matches the gender is sent. The interest tags do not depend on
    // gender.
    const params = {
      identityTag: titles(this.isMale ? this.manSelected : this.womanSelected),
      interestTag: titles(this.hobbySelected),
      pageStatus: '2',
    };
    const o = await this.userService.addInOrder(params);
    // The next step is pushed on top, so this page stays beneath it in the stack.
    if (!failureShown(this, o)) void this.navigator.pushNamed(RouteName.holiday);
  }
}
