import { failureShown } from '../../Common/State/failureShown';
import type { ReactNode } from 'react';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { cupertinoDialogRoute } from '../../Common/Widget/cupertinoDialog';
import { TextEditingController } from '../../component/TextEditingController';
import type { PostDesEntity } from '../../models/postDesEntity';
import { type ImagePicker, imagePicker, PICTURE_COMPRESS_BYTES } from '../../platform/imagePicker/ImagePicker';
import type { AppNavigator } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import type { Outcome } from '../../service/endpoint';
import { clearFocus as blurInput } from '../../utils/clearFocus';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { previewPhoto } from '../../routes/previewPhoto';
import { qvl_print } from '../../utils/qvl_print';
import { SafeMap } from '../../utils/SafeMap';
import { EditorImages, type ImageRecord, type UploadOne } from './EditorImages';
import { uploadPicture as uploadImage } from '../InterestGroup/uploadPicture';
import { type DraftStore, defaultDraftStore, dropLocalDraft, keepLocalDraft } from './localDraft';

export const TOPIC_PLACEHOLDER = '选择合适的话题让更多人看到';
export const NO_GROUP_TEXT = '请选择';
export const EMPTY_POST_TEXT = '请填写内容或至少上传一张图片';
export const TOO_MANY_IMAGES_TEXT = '最多只能上传九张图片';
export const DRAFT_SAVED_TEXT = '保存成功';
export const DRAFT_KEPT_LOCALLY_TEXT = '网络异常已保存到本地';

export type Id = string | number;

export const idOf = (v: unknown): Id | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A list value sent joined with ",": the non-empty parts. */
export const splitList = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? v.split(',') : []);

/** What every post form starts with. */
export interface PostFields {
  text: string;
  urls: readonly string[];
  postId: Id | null;
  topicId: Id | null;
  topicTitle: string;
  groupId: Id | null | undefined;
}

/** The leading keys of a post form, in the order the server and the draft resender expect. */
export function postRequestStart(f: PostFields, draft: 0 | 1): Record<string, unknown> {
  const m: Record<string, unknown> = { mobileContent: f.text, postHeadFigure: f.urls.join(','), draft };
  if (f.postId != null) m.postId = f.postId;
  if (f.topicId != null) {
    m.topicId = f.topicId;
    m.topicTitle = f.topicTitle;
  }
  if (f.groupId != null) m.familyId = f.groupId;
  return m;
}

/** Extra parts an editor works with; each has the app's default. */
export interface PostEditorDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadOne;
  drafts?: DraftStore;
  preview?: (images: string[], index: number) => void;
  /** The iOS-style "确定退出" dialog; answers true for "退出". */
  askExit?: () => Promise<boolean>;
}

/** The route arguments both post editors read. */
export interface PostEditorArgs {
  isPublishEdit?: boolean;
  groupName?: string;
  groupId?: string | number;
  data?: Record<string, unknown>;
}

/** Asks with the "确定退出" dialog the view built; answers true for "退出". */
export function askExitWithDialog(navigator: AppNavigator, dialog: () => ReactNode): Promise<boolean> {
  return navigator.push<boolean>(cupertinoDialogRoute(dialog)).then((v) => v === true);
}

/**
 * What the post editor and the preheat editor share: a text and up to nine pictures for one group,
 * reloaded from a local or server draft, published or kept as a draft (locally when the server fails).
 */
export abstract class PostEditorState<P extends PostEditorArgs> extends PageState {
  readonly artService = this.services.art;
  readonly textController = new TextEditingController();
  readonly images = new EditorImages();
  topicTitle = TOPIC_PLACEHOLDER;
  topicId: Id | null = null;
  groupName: string | null | undefined;
  groupId: Id | null | undefined;
  isPublishEdit: boolean;
  /** A publish or draft save is under way: both buttons wait for it. */
  submitting = false;
  /** Set by the view: the body of the "确定退出" dialog. */
  exitDialogBuilder: () => ReactNode = () => null;
  readonly params: P;
  protected readonly picker: ImagePicker;
  private readonly upload: UploadOne;
  protected readonly drafts: DraftStore;
  private readonly preview: (images: string[], index: number) => void;
  private readonly _askExit: (() => Promise<boolean>) | undefined;
  private _resumeOff: (() => void) | null = null;

  /** The kind of the local draft row. */
  protected abstract readonly draftType: number;

  constructor(params: P | undefined, deps: PostEditorDeps) {
    super(deps);
    this.params = params ?? ({} as P);
    this.picker = deps.picker ?? imagePicker();
    this.upload = deps.upload ?? uploadImage;
    this.drafts = deps.drafts ?? defaultDraftStore();
    this.preview = deps.preview ?? ((images, index) => void previewPhoto(images, index, { isNetImage: true }));
    this._askExit = deps.askExit;
    this.isPublishEdit = this.params.isPublishEdit ?? false;
    this.groupName = this.params.groupName ?? NO_GROUP_TEXT;
    this.groupId = this.params.groupId ?? '';
  }

  protected get draftItem(): SafeMap {
    return new SafeMap(this.params.data ?? null);
  }

  get isLocalDraft(): boolean {
    return this.draftItem.get('local').value != null;
  }

  /** The row id when opened from a local draft, else null. */
  get localRowId(): Id | null {
    return this.isLocalDraft ? idOf(this.draftItem.get('id').value) : null;
  }

  /** The post the editor changes, or null for a new one. */
  abstract get postId(): Id | null;

  get text(): string {
    return this.textController.text;
  }

  protected get hasGroup(): boolean {
    return this.groupId != null && this.groupId !== '';
  }

  override dispose(): void {
    for (const r of this.images.records) if (r.picked) this.picker.release(r.picked);
    super.dispose();
  }

  clearFocus(): void {
    blurInput();
  }

  // ---- reload ------------------------------------------------------------------------------------

  _loadData(): void {
    if (this.isLocalDraft) {
      this._loadLocal();
      return;
    }
    void this._loadFromServer();
  }

  private async _loadFromServer(): Promise<void> {
    const o = await this.artService.detail({ postId: String(this.postId ?? '') });
    if (!o.ok) qvl_print(o.failure);
    else if (!this.disposed) this._fillFromServer(o.value);
  }

  protected abstract _loadLocal(): void;

  protected abstract _fillFromServer(p: PostDesEntity): void;

  // ---- pictures ----------------------------------------------------------------------------------

  /** The "+" tile: picks up to the pictures left and uploads them one after another. */
  async getImage(): Promise<void> {
    this.clearFocus();
    if (this.images.isFull) {
      this.toast(TOO_MANY_IMAGES_TEXT);
      return;
    }
    const picked = await this.picker.pickImages({
      maxAssets: this.images.room,
      enableCamera: true,
      compressAboveBytes: PICTURE_COMPRESS_BYTES,
    });
    if (!picked || picked.length === 0 || this.disposed) return;
    let records: ImageRecord[] = [];
    this.setState(() => {
      records = this.images.addPicked(picked);
    });
    await this._uploadRecords(records);
  }

  /** Uploads the records in order under the loading dialog; a failed one is dropped with its text. */
  private async _uploadRecords(records: ImageRecord[]): Promise<void> {
    this.showLoadingDialog();
    await this.images.uploadInOrder(
      records,
      (path) => (this.disposed ? Promise.resolve({ failure: '' }) : this.upload(path)),
      (failure, r) => {
        if (failure !== null) {
          if (r.picked) this.picker.release(r.picked);
          if (failure !== '') this.toast(failure);
        }
        this.setState();
      },
      { keepExpired: true },
    );
    if (!this.disposed) await this.dismissLoadingDialog();
    if (this.images.records.some((r) => r.state === 'waiting')) this._resumeAfterSignIn();
  }

  /** Pictures kept through an expired session go up once the editor is on top again (the member signed in). */
  private _resumeAfterSignIn(): void {
    if (this._resumeOff) return;
    this._resumeOff = this.track(
      this.navigator.addObserver({
        didPop: () => {
          if (this.disposed || !this.route || !this.navigator.isCurrent(this.route)) return;
          this._resumeOff?.();
          this._resumeOff = null;
          const records = this.images.resumeWaiting();
          if (records.length > 0) void this._uploadRecords(records);
        },
      }),
    );
  }

  deleteImage(record: ImageRecord): void {
    this.clearFocus();
    this.setState(() => {
      if (this.images.remove(record) && record.picked) this.picker.release(record.picked);
    });
  }

  previewImage(record: ImageRecord): void {
    this.clearFocus();
    const list = this.images.records;
    const index = list.indexOf(record);
    if (index >= 0) this.preview(list.map(EditorImages.source), index);
  }

  // ---- group -------------------------------------------------------------------------------------

  /** The result map a picker closed with; null when it closed without one or it is unreadable. */
  protected _decode(value: unknown, what = 'result'): Record<string, unknown> | null {
    if (value == null) return null;
    try {
      return FluroConvertUtil.stringToMap(String(value));
    } catch (e) {
      qvl_print(`${what} unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** What the group picker opens with: the group chosen, if any. */
  protected groupPickerArgs(): Record<string, unknown> {
    return this.hasGroup ? { groupId: this.groupId as Id } : {};
  }

  /** "发布到": the group picker; a new group drops the choices made for the old one. */
  async _getGroup(): Promise<void> {
    if (this.isPublishEdit) return;
    this.clearFocus();
    const value = await this.gotoWidgetForName<string>(RouteName.selectGroup, { arguments: this.groupPickerArgs() });
    const result = this.disposed ? null : this._decode(value, 'group result');
    if (result === null) return;
    qvl_print(result);
    this.setState(() => this._applyGroup(idOf(result.groupId), result));
  }

  /** Takes the group the picker answered, inside the state change. */
  protected abstract _applyGroup(id: Id | null, result: Record<string, unknown>): void;

  /** Drops what was chosen for the old group. */
  protected _resetChoices(): void {
    this.topicTitle = TOPIC_PLACEHOLDER;
    this.topicId = null;
  }

  // ---- sending -----------------------------------------------------------------------------------

  /** The leading fields of the form, as the editor holds them now. */
  protected get postFields(): PostFields {
    return {
      text: this.text,
      urls: this.images.urls,
      postId: this.postId,
      topicId: this.topicId,
      topicTitle: this.topicTitle,
      groupId: this.groupId,
    };
  }

  abstract requestMap(draft: 0 | 1): Record<string, unknown>;

  /** Sends the form; answers the text to show on success ('' for none). */
  protected abstract _post(map: Record<string, unknown>): Promise<Outcome<string>>;

  /** Something to send: a text (spaces count) or an uploaded picture. */
  protected _check(): boolean {
    if (this.images.urls.length === 0 && this.text === '') {
      this.toast(EMPTY_POST_TEXT);
      return false;
    }
    return true;
  }

  private async _send(
    draft: 0 | 1,
    done: (map: Record<string, unknown>, outcome: Outcome<string>) => Promise<void> | void,
  ): Promise<void> {
    if (this.submitting || !this._check()) return;
    const map = this.requestMap(draft);
    this.setState(() => {
      this.submitting = true;
    });
    const outcome = await this._post(map);
    try {
      if (!this.disposed) await done(map, outcome);
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  /** "发布". */
  async _submit(): Promise<void> {
    qvl_print('发布');
    await this._send(0, (_map, o) => {
      if (failureShown(this, o)) return;
      if (o.value !== '') this.toast(o.value);
      void this.popWidget({ obj: true });
    });
  }

  /** "存草稿": the server draft first; when it fails, a local row. */
  async _saveDraft(): Promise<void> {
    await this._send(1, async (map, o) => {
      const rowId = this.localRowId;
      if (o.ok) {
        this.toast(DRAFT_SAVED_TEXT);
        if (rowId != null) dropLocalDraft(this.drafts, rowId);
        void this.popWidget({ obj: true });
        return;
      }
      qvl_print(o.failure);
      await this._draftFailed(map, o.failure, rowId);
    });
  }

  /** The server refused the draft: what to show and whether to keep it locally. */
  protected abstract _draftFailed(map: Record<string, unknown>, failure: string, rowId: Id | null): Promise<void>;

  /** Writes the draft to the device; answers whether the row was written. */
  protected _keepLocally(map: Record<string, unknown>, rowId: Id | null): Promise<boolean> {
    const userId = this.storage.getData('userId');
    return keepLocalDraft(this.drafts, {
      userId: userId == null ? null : String(userId),
      type: this.draftType,
      releaseGroup: this.groupName ?? '',
      data: map,
      rowId,
    });
  }

  // ---- leaving -----------------------------------------------------------------------------------

  /** Nothing written yet: the back arrow closes without asking. */
  protected get isBlank(): boolean {
    return this.text === '';
  }

  /** The back arrow: closes at once when blank, else after "退出". */
  async _backEvent(): Promise<void> {
    if (this.isBlank) {
      this.clearFocus();
      void this.popWidget({ obj: true });
      return;
    }
    const exit = await this.askExit();
    if (exit && !this.disposed) {
      this.clearFocus();
      void this.popWidget({ obj: true });
    }
  }

  askExit(): Promise<boolean> {
    if (this._askExit) return this._askExit();
    return askExitWithDialog(this.navigator, () => this.exitDialogBuilder());
  }
}
