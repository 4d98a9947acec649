import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal, type Pager } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { SecretUserData } from '../../models/secretUserData';
import { QVLNDialog } from '../../component/QVLNDialog';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import {
  SecretTalkUserListPageType as Kind,
  type SecretTalkUserListPageType,
} from '../../utils/SecretTalkUserListPageType';
import { browseIdPager } from '../mine/PersonalLikePageState';

export const USER_LIST_PAGE_SIZE = 20;
export const WITHDRAW_QUESTION = '确定要取消对Ta的喜欢？';

/** How each kind of list is titled, asked for and shown empty. */
export interface UserListKind {
  title: string | null;
  list: 'findLikeList' | 'findLookList' | null;
  type: 1 | 2 | null;
  emptyText: string;
}

export const USER_LIST_KINDS: Record<SecretTalkUserListPageType, UserListKind> = {
  [Kind.LikeMe]: { title: '喜欢我的', list: 'findLikeList', type: 1, emptyText: '芽宝宝永远爱你（づ￣3￣）づ╭❤～' },
  [Kind.MyLike]: {
    title: '我喜欢的',
    list: 'findLikeList',
    type: 2,
    emptyText: '主人你真好~(＾◇^)/，\n只爱芽宝宝一个!',
  },
  [Kind.LookMe]: {
    title: '谁看过我',
    list: 'findLookList',
    type: 1,
    emptyText: '主人芽宝宝的隐蔽工作做的很好,\n现在还没被人发现ヾ(◍°∇°◍)ﾉﾞ',
  },
  [Kind.MyLook]: { title: '我看过谁', list: 'findLookList', type: 2, emptyText: '主人要不咱去溜溜街？' },
  [Kind.WhoLike]: { title: null, list: null, type: null, emptyText: '' },
};

/** One page of a list after the cursor `browseId` ("" for the first). */
export type UserListLoader = (browseId: string, pageSize: number) => Promise<readonly SecretUserData[]>;

/** Answers whether the like (`type` 1) or its withdrawal (2) went through; shows nothing itself. */
export type LikeSender = (
  toUserId: number | null,
  type: 1 | 2,
) => Promise<{ ok: true } | { ok: false; message: string | null }>;

export interface SecretTalkUserListDeps extends PageDeps {
  loader?: UserListLoader;
  sendLike?: LikeSender;
  /** The withdraw question (default: the kit's dialog); true for "确定". */
  confirm?: (question: string) => Promise<boolean>;
}

/** Who liked or viewed the member, and whom the member liked or viewed; rows open the member's profile. */
export class SecretTalkUserListPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly refreshController = new RefreshController();
  readonly pager: Pager<SecretUserData>;
  readonly kind: UserListKind;
  title: string | null = null;
  private readonly sendLike: LikeSender;
  private readonly confirm: ((question: string) => Promise<boolean>) | undefined;

  constructor(
    readonly type: SecretTalkUserListPageType,
    deps: SecretTalkUserListDeps = {},
  ) {
    super(deps);
    this.kind = USER_LIST_KINDS[type] ?? USER_LIST_KINDS[Kind.WhoLike];
    const loader = deps.loader ?? this.serviceLoader();
    this.pager = browseIdPager(loader, {
      pageSize: USER_LIST_PAGE_SIZE,
      controller: this.refreshController,
      // these lists have no end: a later pull-up asks again after the last entry
      endless: true,
      onError: (message) => {
        qvl_print(message, 'SecretTalkUserList');
        if (!this.disposed && !isLocalRefusal(message)) this.toast(message);
      },
    });
    this.sendLike = deps.sendLike ?? this.serviceLike();
    this.confirm = deps.confirm;
  }

  private serviceLoader(): UserListLoader {
    const { list, type } = this.kind;
    return async (browseId, pageSize) =>
      list === null || type === null
        ? []
        : valueOrThrow(await this.services.user[list]({ browseId, pageSize, type })).data;
  }

  private serviceLike(): LikeSender {
    return async (toUserId, type) => {
      const o = await this.services.user.addOrDelLike({ toUserId, type });
      if (o.ok) return { ok: true };
      // no reply at all (the request failed on the way) is not shown
      return {
        ok: false,
        message: o.code === null || isLocalRefusal(o) || isLocalRefusal(o.failure) ? null : o.failure,
      };
    };
  }

  override initData(): void {
    this.title = this.kind.title;
    this.track(
      this.pager.subscribe(() => {
        // the spinner stays only until the first load has ended, however it ended
        if (this.pageLoad.isShowLoading && (this.pager.loaded || this.pager.lastError !== null))
          this.pageLoad.dismissLoading();
        this.setState();
      }),
    );
    void this._getUserDataList();
  }

  get entries(): readonly SecretUserData[] {
    return this.pager.items;
  }

  /** The first page, or the page after the last entry. */
  _getUserDataList(): Promise<unknown> {
    return this.pager.loaded ? this.pager.loadMore() : this.pager.refresh();
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  open(entry: SecretUserData): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: entry.userId ?? '' } });
  }

  /** Withdrawing a like asks first; liking back goes at once. */
  onButton(entry: SecretUserData): void {
    void this._sendLikeFor(entry);
  }

  _sendLikeFor(entry: SecretUserData): Promise<void> {
    return this.withdraws(entry) ? this.showConfirm(entry) : this._sendLike(entry);
  }

  /** Whether the button withdraws the like rather than sending one. */
  private withdraws(entry: SecretUserData): boolean {
    return entry.mutual === 1 || this.type === Kind.MyLike;
  }

  async showConfirm(entry: SecretUserData): Promise<void> {
    if ((await this.confirmWithdraw()) && !this.disposed) await this._sendLike(entry);
  }

  /** The question before a like is withdrawn: true for "确定"; back and the barrier leave it open. */
  private confirmWithdraw(): Promise<boolean> {
    if (this.confirm) return this.confirm(WITHDRAW_QUESTION);
    return QVLNDialog.ask(
      {
        message: WITHDRAW_QUESTION,
        textAlign: 'center',
        cancelButtonText: '再想想',
        cancelButtonColor: 'var(--c-kitText)',
        confirmButtonText: '确定',
        confirmButtonColor: 'var(--c-kitBlueText)',
        closeOnBack: false,
        testId: 'withdraw-like-dialog',
      },
      { barrierDismissible: false, navigator: this.navigator },
    );
  }

  /** Likes or withdraws; a like-back row shows its new state at once and returns to it when refused. */
  async _sendLike(entry: SecretUserData): Promise<void> {
    const withdraw = this.withdraws(entry);
    const type = withdraw ? 2 : 1;
    const before = entry.mutual;
    const toggles = this.type === Kind.LikeMe;
    if (toggles) this.setMutual(entry, withdraw ? 0 : 1);
    let outcome: Awaited<ReturnType<LikeSender>>;
    try {
      outcome = await this.sendLike(entry.userId, type);
    } catch (e) {
      qvl_print(e, '_sendLike');
      outcome = { ok: false, message: null };
    }
    if (this.disposed) return;
    if (outcome.ok) {
      if (this.type === Kind.MyLike) this.pager.updateItems((items) => items.filter((e) => e !== entry));
      this.setState();
      return;
    }
    if (toggles) this.setMutual(entry, before);
    await this.dismissLoadingDialog();
    if (outcome.message !== null && !this.disposed) this.toast(outcome.message);
  }

  private setMutual(entry: SecretUserData, mutual: number | null): void {
    entry.mutual = mutual;
    this.pager.updateItems((items) => items);
  }
}
