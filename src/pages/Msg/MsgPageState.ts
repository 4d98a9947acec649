import { PermUtils } from '../../Common/Tool/PermUtils';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { isLocalRefusal } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { QVLNDialog } from '../../component/QVLNDialog';
import type { UmsMessageHistoryResult } from '../../models/umsMessageHistoryResult';
import type { MsgArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import type { Outcome } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import { ACTIVITY_KIND, ACTIVITY_KIND_TITLE, kindOf, LIST_FALLBACK_TITLE, SYSTEM_KIND } from './msgLook';

export const MARK_ALL_TEXT = '标记所有消息为已读？';
/** How long after an opening from a push the group-activity list opens by itself. */
export const ACT_TIP_DELAY_MS = 800;

export interface MsgPageProps {
  params?: MsgArgs;
  /** Whether notifications are allowed, asking once when not (the platform's prompt). */
  notificationPerm?: () => Promise<boolean>;
}

/** What one kind's card shows. */
export interface MsgKindCard {
  headTitle: string | null;
  img: string | null;
  count: number | null;
  title: string;
  subtitle: string | null;
  date: string | null;
  msgType: number | null;
}

/** The card of a kind: its label, its latest notice and its unread count. */
export function kindCardOf(e: UmsMessageHistoryResult): MsgKindCard {
  const t = kindOf(e.type);
  const m = e.umsMessageHistory;
  return {
    headTitle: t?.label ?? null,
    img: m?.headImg != null ? m.headImg : (t?.img ?? null),
    count: e.countTotalNotReadFlag,
    title: m?.title ?? '',
    subtitle: e.type === SYSTEM_KIND ? null : (m?.content ?? null),
    date: m?.sendTime ?? null,
    msgType: e.type,
  };
}

/** "消息": the member's notification kinds, each with its unread count and latest notice. */
export class MsgPageState extends PageState {
  readonly showActTip: boolean;
  readonly messageId: string;
  readonly refreshController = new RefreshController();
  kinds: readonly UmsMessageHistoryResult[] = [];
  /** The bar inviting the member to allow push notifications. */
  pushTip = false;
  private readonly _notificationPerm: () => Promise<boolean>;
  /** The load whose reply is shown; a reply of an older one is dropped. */
  private _loadSeq = 0;

  constructor(props: MsgPageProps = {}, deps: PageDeps = {}) {
    super(deps);
    this.showActTip = props.params?.showActTip === true;
    this.messageId = props.params?.messageId ?? '';
    this._notificationPerm = props.notificationPerm ?? (() => PermUtils.notificationPerm());
  }

  get cards(): MsgKindCard[] {
    return this.kinds.map(kindCardOf);
  }

  override initState(): void {
    if (this.showActTip) this.setTimeout(() => void this._openActTip(), ACT_TIP_DELAY_MS);
    void this._getList();
    this.setTimeout(() => void this._checkPushPerm(), 0);
  }

  /** The group-activity list with the activity tip of the pushed notification; nothing on its return. */
  private async _openActTip(): Promise<void> {
    await this.gotoWidgetForName(RouteName.msgList, {
      arguments: { showActTip: true, messageId: this.messageId, msgType: ACTIVITY_KIND, barTitle: ACTIVITY_KIND_TITLE },
    });
  }

  private async _checkPushPerm(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this._notificationPerm();
    } catch (e) {
      qvl_print(e, 'notificationPerm');
      return;
    }
    this.setState(() => (this.pushTip = !granted));
  }

  /** "去开启": asks again; the bar stays exactly while the permission is missing. */
  openPush(): Promise<void> {
    return this._checkPushPerm();
  }

  closePushTip(): void {
    this.setState(() => (this.pushTip = false));
  }

  /** Loads the kinds; only the newest load's reply is shown. `reload`: after marking read. */
  async _getList({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const seq = ++this._loadSeq;
    const before = seq - 1;
    const o = await this.services.user.getMessageList({}, { reload });
    if (failureShown(this, o, { whileOpen: true })) {
      if (this.disposed) return;
      if (isLocalRefusal(o.failure)) {
        // never sent: the load under way stays the one whose reply is shown
        if (seq === this._loadSeq) this._loadSeq = before;
        return;
      }
      if (seq === this._loadSeq) this.refreshController.refreshFailed();
      return;
    }
    if (this.disposed || seq !== this._loadSeq) return;
    this.refreshController.refreshCompleted();
    // a reply without a list keeps the kinds shown
    if (o.value) this.kinds = o.value.filter((e): e is UmsMessageHistoryResult => e != null);
    this.setState();
  }

  /** Opens the list of a kind; on its return the kind is marked read. */
  async openKind(card: MsgKindCard): Promise<void> {
    await this.gotoWidgetForName(RouteName.msgList, {
      arguments: { barTitle: card.headTitle ?? LIST_FALLBACK_TITLE, msgType: card.msgType ?? undefined },
    });
    if (this.disposed) return;
    await this._settingRead({ msgType: card.msgType });
  }

  async _settingRead({ msgType }: { msgType: number | null }): Promise<void> {
    this._readThenReload(await this.services.user.settingRead({ msgType }));
  }

  async _allMessageHasBeenRead(): Promise<void> {
    this._readThenReload(await this.services.user.allMessageHasBeenRead({}));
  }

  /** After marking read: the kinds again, or the failure's text. */
  private _readThenReload(o: Outcome<void>): void {
    if (!failureShown(this, o, { whileOpen: true })) void this._getList({ reload: true });
  }

  /** Asks before marking everything read; neither back nor a tap outside closes the question. */
  _showConfirm(): Promise<unknown> {
    return QVLNDialog.show(
      {
        message: MARK_ALL_TEXT,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
        confirmButtonColor: 'var(--c-kitBlueText)',
        closeOnBack: false,
        testId: 'msg-read-all-dialog',
        onConfirm: () => void this._allMessageHasBeenRead(),
      },
      { barrierDismissible: false, navigator: this.navigator },
    );
  }
}
