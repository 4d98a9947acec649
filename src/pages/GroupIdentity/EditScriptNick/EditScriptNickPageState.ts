import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { TextEditingController } from '../../../component/TextEditingController';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import type { EditScriptNickArgs } from '../../../routes/RouteArgs';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';

/** The longest nickname, and the longest prefix or suffix, a script group takes. */
export const NICK_MAX_LENGTH = 24;
export const NICK_TOO_LONG_TEXT = '昵称最大不可超过24个字符';
/** Debouncer key of the availability check: an edit's check and the confirm's check replace each other. */
export const NICK_CHECK_KEY = 'editScriptNick.check';
/** The check runs this long after the last edit. */
export const NICK_CHECK_DELAY_MS = 500;

export interface EditScriptNickPageProps {
  params?: EditScriptNickArgs;
}

/** A script group's nickname: prefix, base name and suffix, nothing between them. */
export function scriptNickName(prefix: string, name: string | null | undefined, suffix: string): string {
  return prefix + (name ?? '') + suffix;
}

/** Edits the prefix and suffix around a drawn name; closes with them once the whole nickname is free. */
export class EditScriptNickPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly _groupService = this.services.group;
  groupId: number | null = null;
  /** The base name as received; the result hands it back unchanged. */
  myGroupName = '';
  prefixName = '';
  suffixName = '';
  readonly prefixController = new TextEditingController();
  readonly suffixController = new TextEditingController();
  /** The last check's answer; `doesItExist` null until one has come. */
  _randUserInfo = new ScriptCharactersEntity();

  constructor(
    readonly widget: EditScriptNickPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    // read when built, not on mount: the first frame already shows the name and the two parts
    const p = this.widget.params;
    this.groupId = p?.groupId ?? null;
    this.myGroupName = p?.myGroupName ?? '';
    this.prefixName = p?.prefixName ?? '';
    this.suffixName = p?.suffixName ?? '';
    this.prefixController.text = this.prefixName;
    this.suffixController.text = this.suffixName;
    this._randUserInfo = ScriptCharactersEntity.fromJson({ name: this.myGroupName });
  }

  override initData(): void {}

  /** The nickname under test. */
  get nickName(): string {
    return scriptNickName(this.prefixName, this.myGroupName, this.suffixName);
  }

  /** "确定" is off while the last answer says the nickname is taken. */
  get canConfirm(): boolean {
    return this._randUserInfo.doesItExist !== true;
  }

  onPrefixChanged(text: string): void {
    this.setState(() => {
      this.prefixName = text.trim();
    });
    this._scheduleCheck();
  }

  onSuffixChanged(text: string): void {
    this.setState(() => {
      this.suffixName = text.trim();
    });
    this._scheduleCheck();
  }

  private _scheduleCheck(): void {
    this.debounce(NICK_CHECK_KEY, () => void this._randomNameExists(), NICK_CHECK_DELAY_MS);
  }

  /**
   * Asks whether the nickname is free in the group; `callback` runs after a successful answer. The
   * check before closing repeats the one the typing started, so it must not be refused as a repeat.
   */
  async _randomNameExists({
    callback,
    reload = false,
  }: {
    callback?: () => void | Promise<void>;
    reload?: boolean;
  } = {}): Promise<void> {
    // a check that comes due after the page has gone sends nothing
    if (this.disposed) return;
    const asked = this.nickName;
    const params = { groupId: this.groupId, groupUserName: asked };
    const outcome = await this._groupService.randomNameExists(params, { reload });
    if (asked !== this.nickName) {
      // edited since: the answer is about a nickname no longer shown, and the newer check answers for it
      if (!outcome.ok) qvl_print(outcome.message, '_randomNameExists');
      return;
    }
    if (!outcome.ok) {
      if (this.isShowLoadingDialog) await this.dismissLoadingDialog();
      qvl_print(outcome.message, '_randomNameExists');
      if (!this.disposed) this.toast(outcome.message);
      return;
    }
    if (this.isShowLoadingDialog) await this.dismissLoadingDialog();
    this._randUserInfo = outcome.value;
    if (this.mounted) this.setState();
    await callback?.();
  }

  /** "确定": a nickname that is too long is refused; otherwise it is checked once more before closing. */
  onConfirm(): void {
    if (!this.canConfirm) return;
    if (this.nickName.length > NICK_MAX_LENGTH) {
      this.toast(NICK_TOO_LONG_TEXT);
      return;
    }
    this.showLoadingDialog();
    this.debounce(
      NICK_CHECK_KEY,
      () => void this._randomNameExists({ callback: () => this._onConfirmed(), reload: true }),
    );
  }

  private async _onConfirmed(): Promise<void> {
    if (this.disposed || this._randUserInfo.doesItExist === true) return;
    await this.popWidget({ obj: this.result() });
  }

  /** The text the openers decode: the base name as received, the suffix and the prefix. */
  result(): string {
    return FluroConvertUtil.objecttToString({
      myGroupName: this.myGroupName,
      suffixName: this.suffixName,
      prefixName: this.prefixName,
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.prefixController.dispose();
    this.suffixController.dispose();
    super.dispose();
  }
}
