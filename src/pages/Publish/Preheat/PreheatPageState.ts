import type { ReactNode } from 'react';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { isLocalRefusal } from '../../../Common/Widget/Pager';
import { cupertinoDialogRoute } from '../../../Common/Widget/cupertinoDialog';
import { TextEditingController } from '../../../component/TextEditingController';
import type { PostDesEntity } from '../../../models/postDesEntity';
import { type ImagePicker, imagePicker } from '../../../platform/imagePicker/ImagePicker';
import type { PreheatArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import { clearFocus as blurInput } from '../../../utils/clearFocus';
import { DraftType } from '../../../utils/db/DraftDb';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { previewPhoto } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import { SafeMap } from '../../../utils/SafeMap';
import { SpUtil } from '../../../utils/SpUtil';
import {
  DRAFT_KEPT_LOCALLY_TEXT,
  DRAFT_SAVED_TEXT,
  EMPTY_POST_TEXT,
  NO_GROUP_TEXT,
  TOO_MANY_IMAGES_TEXT,
  TOPIC_PLACEHOLDER,
} from '../ArtPageState';
import { EditorImages, type ImageRecord, type UploadOne } from '../EditorImages';
import { uploadImage } from '../editorUpload';
import { type DraftStore, defaultDraftStore, dropLocalDraft, keepLocalDraft } from '../localDraft';
import { JoinedState } from '../SelectGroupPageState';

export const NO_DAY_TEXT = '请选择预热日';
export const GROUP_FIRST_TEXT = '请先选择您的小组';

type Id = string | number;

const idOf = (v: unknown): Id | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const splitList = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? v.split(',') : []);

/** What the preheat request map is built from. */
export interface PreheatFields {
  text: string;
  urls: readonly string[];
  /** The draft's post id ("" for a local draft); null when not opened from a draft. */
  postId: Id | null;
  topicId: Id | null;
  topicTitle: string;
  groupId: Id | null | undefined;
  dayName: string | null;
  dayId: Id | null;
  dayTime: string | null;
}

/** The form of a preheat post, published (`draft` 0) or kept as a server draft (`draft` 1), keys in order. */
export function preheatRequestMap(f: PreheatFields, draft: 0 | 1): Record<string, unknown> {
  const m: Record<string, unknown> = { mobileContent: f.text, postHeadFigure: f.urls.join(','), draft };
  if (f.postId != null) m.postId = f.postId;
  if (f.topicId != null) {
    m.topicId = f.topicId;
    m.topicTitle = f.topicTitle;
  }
  if (f.groupId != null) m.familyId = f.groupId;
  if (f.dayId != null) {
    m.warmUpDayName = f.dayName;
    m.warmUpTime = f.dayTime;
    m.warmUpId = f.dayId;
  }
  return m;
}

/** Extra parts the editor works with; each has the app's default. */
export interface PreheatEditorDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadOne;
  drafts?: DraftStore;
  preview?: (images: string[], index: number) => void;
  /** The "确定退出" dialog; answers true for "退出". */
  askExit?: () => Promise<boolean>;
}

/** The preheat editor: a post tied to one preheat day of a group the member created. */
export class _PreheatPagePageWidgetState extends PageState {
  readonly artService = this.services.art;
  readonly preheatService = this.services.preheat;
  readonly textController = new TextEditingController();
  readonly images = new EditorImages();
  topicTitle = TOPIC_PLACEHOLDER;
  topicId: Id | null = null;
  groupName: string | null;
  groupId: Id | null;
  dayName: string | null = null;
  dayId: Id | null = null;
  dayTime: string | null = null;
  isPublishEdit: boolean;
  /** A publish or draft save is under way: both buttons wait for it. */
  submitting = false;
  /** Set by the view: the body of the "确定退出" dialog. */
  exitDialogBuilder: () => ReactNode = () => null;
  readonly params: PreheatArgs;
  private readonly picker: ImagePicker;
  private readonly upload: UploadOne;
  private readonly drafts: DraftStore;
  private readonly preview: (images: string[], index: number) => void;
  private readonly _askExit: (() => Promise<boolean>) | undefined;

  constructor(widget: { params?: PreheatArgs }, deps: PreheatEditorDeps = {}) {
    super(deps);
    this.params = widget.params ?? {};
    this.picker = deps.picker ?? imagePicker();
    this.upload = deps.upload ?? uploadImage;
    this.drafts = deps.drafts ?? defaultDraftStore();
    this.preview = deps.preview ?? ((images, index) => void previewPhoto(images, index, { isNetImage: true }));
    this._askExit = deps.askExit;
    this.isPublishEdit = this.params.isPublishEdit ?? false;
    this.groupName = this.params.groupName ?? NO_GROUP_TEXT;
    this.groupId = this.params.groupId ?? '';
  }

  private get draftItem(): SafeMap {
    return new SafeMap(this.params.data ?? null);
  }

  get isLocalDraft(): boolean {
    return this.draftItem.get('local').value != null;
  }

  get localRowId(): Id | null {
    return this.isLocalDraft ? idOf(this.draftItem.get('id').value) : null;
  }

  /** The draft's post id, "" when it has none (a local draft); null when not opened from a draft. */
  get postId(): Id | null {
    if (this.params.data == null) return null;
    return idOf(this.draftItem.get('postResult').get('postId').value) ?? '';
  }

  get text(): string {
    return this.textController.text;
  }

  get groupLabel(): string {
    return this.groupName == null || this.groupName === '' ? NO_GROUP_TEXT : this.groupName;
  }

  get dayLabel(): string {
    return this.dayName == null || this.dayName === '' ? NO_GROUP_TEXT : this.dayName;
  }

  private get hasGroup(): boolean {
    return this.groupId != null && this.groupId !== '';
  }

  override initState(): void {
    if (this.params.data != null) this._loadData();
  }

  override dispose(): void {
    for (const r of this.images.records) if (r.picked) this.picker.release(r.picked);
    super.dispose();
  }

  // ---- reload ------------------------------------------------------------------------------------

  _loadData(): void {
    if (this.isLocalDraft) {
      this._loadLocal();
      return;
    }
    void this.artService.detail(
      { postId: String(this.postId ?? '') },
      (p) => {
        if (!this.disposed) this._fillFromServer(p);
      },
      { onFail: (m) => qvl_print(String(m)) },
    );
  }

  private _loadLocal(): void {
    const m = this.draftItem.get('data');
    this.setState(() => {
      this.textController.text = textOf(m.get('mobileContent').value);
      this.topicId = idOf(m.get('topicId').value);
      if (this.topicId != null) this.topicTitle = textOf(m.get('topicTitle').value);
      this.groupName = textOf(this.draftItem.get('postResult').get('releaseGroup').value);
      this.groupId = idOf(m.get('familyId').value) ?? '';
      this.images.setLoaded(splitList(m.get('postHeadFigure').value));
      this.dayName = textOf(m.get('warmUpDayName').value);
      this.dayTime = textOf(m.get('warmUpTime').value);
      this.dayId = idOf(m.get('warmUpId').value) ?? '';
    });
  }

  private _fillFromServer(p: PostDesEntity): void {
    const post = p.post;
    const head = p.detailHeadResult;
    this.setState(() => {
      this.textController.text = post?.mobileContent ?? '';
      this.topicId = post?.topicId ?? null;
      if (this.topicId != null) this.topicTitle = post?.topicTitle ?? '';
      this.dayName = post?.warmUpDayName ?? '';
      this.dayTime = post?.warmUpTime ?? '';
      this.dayId = post?.warmUpId ?? '';
      if (head?.groupId != null) {
        this.groupName = head.groupNickName;
        this.groupId = head.groupId;
      }
      const urls = splitList(post?.postHeadFigure);
      if (urls.length > 0) this.images.setLoaded(urls);
    });
  }

  // ---- pictures ----------------------------------------------------------------------------------

  async getImage(): Promise<void> {
    this.clearFocus();
    if (this.images.isFull) {
      this.toast(TOO_MANY_IMAGES_TEXT);
      return;
    }
    const picked = await this.picker.pickImages({ maxAssets: this.images.room, enableCamera: true });
    if (!picked || picked.length === 0 || this.disposed) return;
    let records: ImageRecord[] = [];
    this.setState(() => {
      records = this.images.addPicked(picked);
    });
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
    );
    if (!this.disposed) await this.dismissLoadingDialog();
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

  // ---- choices -----------------------------------------------------------------------------------

  /** The result map a picker closed with; null when it closed without one or it is unreadable. */
  private _decode(value: unknown): Record<string, unknown> | null {
    if (value == null) return null;
    try {
      return FluroConvertUtil.stringToMap(String(value));
    } catch (e) {
      qvl_print(`result unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  async _getGroup(): Promise<void> {
    if (this.isPublishEdit) return;
    this.clearFocus();
    const value = await this.gotoWidgetForName<string>(RouteName.selectGroup, {
      arguments: {
        ...(this.hasGroup ? { groupId: this.groupId as Id } : {}),
        joinedState: JoinedState.created,
      },
    });
    const result = this.disposed ? null : this._decode(value);
    if (result === null) return;
    qvl_print(result);
    const id = idOf(result.groupId);
    this.setState(() => {
      if (String(id ?? '') !== String(this.groupId ?? '')) {
        this.topicTitle = TOPIC_PLACEHOLDER;
        this.topicId = null;
        this.dayName = null;
        this.dayId = null;
        this.dayTime = null;
      }
      this.groupId = id;
      this.groupName = typeof result.groupName === 'string' ? result.groupName : null;
    });
  }

  /** "定时发布": the preheat day picker of the chosen group. */
  async _getDate(): Promise<void> {
    qvl_print('定时发布');
    if (this.isPublishEdit) return;
    this.clearFocus();
    if (!this.hasGroup) {
      this.toast(GROUP_FIRST_TEXT);
      return;
    }
    const value = await this.gotoWidgetForName<string>(RouteName.selectDate, {
      arguments: { groupId: this.groupId as Id, preheatDateId: this.dayId },
    });
    const result = this.disposed ? null : this._decode(value);
    if (result === null) return;
    qvl_print(result);
    this.setState(() => {
      this.dayName = typeof result.preheatDateName === 'string' ? result.preheatDateName : null;
      this.dayId = idOf(result.preheatDateId);
      this.dayTime = typeof result.preheatDateTime === 'string' ? result.preheatDateTime : null;
    });
  }

  /** "选择话题": the topic search, also while editing a published post. */
  async _getTopic(): Promise<void> {
    qvl_print('话题');
    this.clearFocus();
    const args: Record<string, unknown> = { topicId: this.topicId, topicName: this.topicTitle };
    if (this.groupId != null) args.groupId = this.groupId;
    const value = await this.gotoWidgetForName<string>(RouteName.searchSim, { arguments: args });
    const result = this.disposed ? null : this._decode(value);
    if (result === null) return;
    const name = result.topicName ?? result.title;
    this.setState(() => {
      this.topicId = idOf(result.topicId);
      this.topicTitle = this.topicId != null && typeof name === 'string' ? name : TOPIC_PLACEHOLDER;
    });
  }

  // ---- sending -----------------------------------------------------------------------------------

  requestMap(draft: 0 | 1): Record<string, unknown> {
    return preheatRequestMap(
      {
        text: this.text,
        urls: this.images.urls,
        postId: this.postId,
        topicId: this.topicId,
        topicTitle: this.topicTitle,
        groupId: this.groupId,
        dayName: this.dayName,
        dayId: this.dayId,
        dayTime: this.dayTime,
      },
      draft,
    );
  }

  private _check(): boolean {
    if (this.images.urls.length === 0 && this.text === '') {
      this.toast(EMPTY_POST_TEXT);
      return false;
    }
    if (this.dayName == null || this.dayName === '') {
      this.toast(NO_DAY_TEXT);
      return false;
    }
    return true;
  }

  private async _send(
    draft: 0 | 1,
    done: (map: Record<string, unknown>, failure: string | null, data: unknown) => Promise<void> | void,
  ): Promise<void> {
    if (this.submitting || !this._check()) return;
    const map = this.requestMap(draft);
    qvl_print(map);
    this.setState(() => {
      this.submitting = true;
    });
    let failure: string | null = null;
    let data: unknown = null;
    await this.preheatService.addPreheatPost(
      map,
      (d) => {
        data = d;
      },
      (m) => {
        failure = String(m);
      },
    );
    try {
      if (!this.disposed) await done(map, failure, data);
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  /** "发布". */
  async _submit(): Promise<void> {
    qvl_print('发布');
    await this._send(0, (_map, failure, data) => {
      if (failure !== null) {
        qvl_print(failure);
        this.toast(failure);
        return;
      }
      if (typeof data === 'string' && data !== '') this.toast(data);
      void this.popWidget({ obj: true });
    });
  }

  /** "存草稿": the server draft first; when it fails, a local row. */
  async _saveDraft(): Promise<void> {
    await this._send(1, async (map, failure) => {
      const rowId = this.localRowId;
      if (failure === null) {
        this.toast(DRAFT_SAVED_TEXT);
        if (rowId != null) dropLocalDraft(this.drafts, rowId);
        void this.popWidget({ obj: true });
        return;
      }
      qvl_print(failure);
      this.toast(failure);
      // the same save is still under way: nothing to keep
      if (isLocalRefusal(failure)) return;
      const kept = await keepLocalDraft(this.drafts, {
        userId: asUserId(SpUtil.getData('userId')),
        type: DraftType.preheatPost,
        releaseGroup: this.groupName ?? '',
        data: map,
        rowId,
      });
      if (kept && rowId == null && !this.disposed) this.toast(DRAFT_KEPT_LOCALLY_TEXT);
    });
  }

  // ---- leaving -----------------------------------------------------------------------------------

  /** The back arrow: closes at once only with no picture and no text. */
  async _backEvent(): Promise<void> {
    if (this.images.count === 0 && this.text === '') {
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
    return this.navigator.push<boolean>(cupertinoDialogRoute(() => this.exitDialogBuilder())).then((v) => v === true);
  }

  clearFocus(): void {
    blurInput();
  }
}

function asUserId(v: unknown): string | null {
  return v == null ? null : String(v);
}
