import type { ReactNode } from 'react';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal } from '../../Common/Widget/Pager';
import { cupertinoDialogRoute } from '../../Common/Widget/cupertinoDialog';
import { FocusNode } from '../../component/FocusNode';
import { TextEditingController } from '../../component/TextEditingController';
import type { PostDesEntity } from '../../models/postDesEntity';
import { type ImagePicker, imagePicker } from '../../platform/imagePicker/ImagePicker';
import type { PublishArtArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { ImageService } from '../../service/ImageService';
import { DraftType } from '../../utils/db/DraftDb';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { previewPhoto } from '../../utils/general';
import { qvl_print } from '../../utils/qvl_print';
import { SafeMap } from '../../utils/SafeMap';
import { SpUtil } from '../../utils/SpUtil';
import { EditorImages, type ImageRecord, type UploadOne } from './EditorImages';
import { type DraftStore, defaultDraftStore, dropLocalDraft, keepLocalDraft } from './localDraft';

export const TOPIC_PLACEHOLDER = '选择合适的话题让更多人看到';
export const NO_GROUP_TEXT = '请选择';
export const EMPTY_POST_TEXT = '请填写内容或至少上传一张图片';
export const TOO_MANY_IMAGES_TEXT = '最多只能上传九张图片';
export const DRAFT_SAVED_TEXT = '保存成功';
export const DRAFT_KEPT_LOCALLY_TEXT = '网络异常已保存到本地';

type Id = string | number;

/** What the request map is built from. */
export interface ArtFields {
  text: string;
  urls: readonly string[];
  postId: Id | null;
  topicId: Id | null;
  topicTitle: string;
  groupId: Id | null | undefined;
  tags: readonly string[];
  calendarIds: readonly unknown[];
  isSyncIndex: number;
}

/**
 * The form sent to publish (`draft` 0) or to save a server draft (`draft` 1), keys in the order the
 * server and the draft resender expect; a draft carries `isSyncIndex` before `privateCalendarId`.
 */
export function artRequestMap(f: ArtFields, draft: 0 | 1): Record<string, unknown> {
  const m: Record<string, unknown> = { mobileContent: f.text, postHeadFigure: f.urls.join(','), draft };
  if (f.postId != null) m.postId = f.postId;
  if (f.topicId != null) {
    m.topicId = f.topicId;
    m.topicTitle = f.topicTitle;
  }
  if (f.groupId != null) m.familyId = f.groupId;
  if (f.tags.length > 0) m.postTag = f.tags[0];
  const calendar = f.calendarIds.length > 0 ? f.calendarIds.map(String).join(',') : null;
  if (draft === 0 && calendar !== null) m.privateCalendarId = calendar;
  m.isSyncIndex = f.isSyncIndex;
  if (draft === 1 && calendar !== null) m.privateCalendarId = calendar;
  return m;
}

const idOf = (v: unknown): Id | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A list value sent joined with ",": the non-empty parts. */
const splitList = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? v.split(',') : []);

/** Extra parts the editor works with; each has the app's default. */
export interface ArtEditorDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadOne;
  drafts?: DraftStore;
  preview?: (images: string[], index: number) => void;
  /** The iOS-style "确定退出" dialog; answers true for "退出". */
  askExit?: () => Promise<boolean>;
}

const uploadImage: UploadOne = async (path) => {
  let outcome: { url: string } | { failure: string } = { failure: '请求网络数据异常' };
  await ImageService.uploadImage(
    path,
    (url) => {
      outcome = { url };
    },
    (message) => {
      outcome = { failure: String(message) };
    },
  );
  return outcome;
};

/** The post editor: a text and up to nine pictures for one group, published or kept as a draft. */
export class _ArtPageWidgetState extends PageState {
  readonly artService = this.services.art;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly images = new EditorImages();
  topicTitle = TOPIC_PLACEHOLDER;
  topicId: Id | null = null;
  groupName: string | null | undefined = '';
  groupId: Id | null | undefined;
  tags: string[] = [];
  calendarIds: unknown[] = [];
  isPublishEdit = false;
  isSyncIndex = 0;
  /** A publish or draft save is under way: both buttons wait for it. */
  submitting = false;
  /** Set by the view: the body of the "确定退出" dialog. */
  exitDialogBuilder: () => ReactNode = () => null;
  readonly params: PublishArtArgs;
  private readonly picker: ImagePicker;
  private readonly upload: UploadOne;
  private readonly drafts: DraftStore;
  private readonly preview: (images: string[], index: number) => void;
  private readonly _askExit: (() => Promise<boolean>) | undefined;

  constructor(widget: { params?: PublishArtArgs }, deps: ArtEditorDeps = {}) {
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

  /** The row id when opened from a local draft, else null. */
  get localRowId(): Id | null {
    const item = this.draftItem;
    return item.get('local').value != null ? idOf(item.get('id').value) : null;
  }

  get isLocalDraft(): boolean {
    return this.draftItem.get('local').value != null;
  }

  /** The published post this editor changes: the argument, else the server draft's. */
  get postId(): Id | null {
    return idOf(this.params.postId) ?? idOf(this.draftItem.get('postResult').get('postId').value);
  }

  get text(): string {
    return this.textController.text;
  }

  /** The cell "发布到": the group name, or "请选择" without one. */
  get groupLabel(): string {
    return this.groupName ?? NO_GROUP_TEXT;
  }

  override initState(): void {
    if (this.isLocalDraft || this.postId != null) this._loadData();
  }

  override dispose(): void {
    for (const r of this.images.records) if (r.picked) this.picker.release(r.picked);
    this.focusNode.dispose();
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
      this.textController.text = textOf(m.get('mobileContent').value).replaceAll('<br/>', '\n');
      this.topicId = idOf(m.get('topicId').value);
      this.topicTitle = textOf(m.get('topicTitle').value);
      this.groupName = textOf(this.draftItem.get('postResult').get('releaseGroup').value);
      this.groupId = idOf(m.get('familyId').value) ?? '';
      this.images.setLoaded(splitList(m.get('postHeadFigure').value));
      const tag = m.get('postTag').value;
      if (tag != null) this.tags.push(String(tag));
      // Kept with the row, so a re-save or a publish from it keeps the linked days and the flag.
      this.calendarIds = splitList(m.get('privateCalendarId').value);
      const sync = m.get('isSyncIndex').value;
      this.isSyncIndex = typeof sync === 'number' && Number.isInteger(sync) ? sync : Number(sync) || 0;
    });
  }

  private _fillFromServer(p: PostDesEntity): void {
    const post = p.post;
    const head = p.detailHeadResult;
    this.setState(() => {
      this.textController.text = post?.mobileContent ?? '';
      this.topicId = post?.topicId ?? null;
      this.topicTitle = post?.topicTitle ?? '';
      if (post?.postTag) this.tags.push(post.postTag);
      this.calendarIds = post?.privateCalendarId ?? [];
      if (head?.groupId != null) {
        this.groupName = head.groupNickName;
        this.groupId = head.groupId;
      }
      this.isSyncIndex = post?.isSyncIndex ?? 0;
      const urls = splitList(post?.postHeadFigure);
      if (urls.length > 0) this.images.setLoaded(urls);
    });
  }

  // ---- pictures ----------------------------------------------------------------------------------

  /** The "+" tile: picks up to the pictures left and uploads them one after another. */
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

  // ---- group -------------------------------------------------------------------------------------

  async _getGroup(): Promise<void> {
    qvl_print('发布到');
    if (this.isPublishEdit) return;
    this.clearFocus();
    const value = await this.gotoWidgetForName<string>(RouteName.selectGroup, {
      arguments: this.groupId != null && this.groupId !== '' ? { groupId: this.groupId } : {},
    });
    if (value == null || this.disposed) return;
    let result: Record<string, unknown>;
    try {
      result = FluroConvertUtil.stringToMap(String(value));
    } catch (e) {
      qvl_print(`group result unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    qvl_print(result);
    const id = idOf(result.groupId);
    const name = typeof result.groupName === 'string' ? result.groupName : undefined;
    this.setState(() => {
      if (id != null && String(id) !== String(this.groupId ?? '')) {
        this.topicTitle = TOPIC_PLACEHOLDER;
        this.topicId = null;
        this.tags = [];
        this.calendarIds = [];
      }
      this.groupId = id ?? undefined;
      this.groupName = name;
    });
  }

  // ---- sending -----------------------------------------------------------------------------------

  requestMap(draft: 0 | 1): Record<string, unknown> {
    return artRequestMap(
      {
        text: this.text,
        urls: this.images.urls,
        postId: this.postId,
        topicId: this.topicId,
        topicTitle: this.topicTitle,
        groupId: this.groupId,
        tags: this.tags,
        calendarIds: this.calendarIds,
        isSyncIndex: this.isSyncIndex,
      },
      draft,
    );
  }

  /** Something to send: a text (spaces count) or an uploaded picture. */
  private _check(): boolean {
    if (this.images.urls.length === 0 && this.text === '') {
      this.toast(EMPTY_POST_TEXT);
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
    this.setState(() => {
      this.submitting = true;
    });
    let failure: string | null = null;
    let data: unknown = null;
    await this.artService.add(
      map,
      (d) => {
        data = d;
      },
      {
        onFail: (m) => {
          failure = String(m);
        },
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
      // The same save is still under way: it is not a failure to keep locally.
      if (isLocalRefusal(failure)) {
        this.toast(failure);
        return;
      }
      const kept = await keepLocalDraft(this.drafts, {
        userId: asUserId(SpUtil.getData('userId')),
        type: DraftType.post,
        releaseGroup: this.groupName ?? '',
        data: map,
        rowId,
      });
      // Claim the local copy only when it was written.
      this.toast(kept ? DRAFT_KEPT_LOCALLY_TEXT : failure);
    });
  }

  // ---- leaving -----------------------------------------------------------------------------------

  /** The app bar's back arrow: closes at once with an empty text, else after "退出". */
  async _backEvent(): Promise<void> {
    if (this.text === '') {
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
    this.focusNode.unfocus();
  }
}

function asUserId(v: unknown): string | null {
  return v == null ? null : String(v);
}
