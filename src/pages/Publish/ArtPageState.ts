import { isLocalRefusal } from '../../Common/Widget/Pager';
import { FocusNode } from '../../component/FocusNode';
import type { PostDesEntity } from '../../models/postDesEntity';
import type { PublishArtArgs } from '../../routes/RouteArgs';
import type { Outcome } from '../../service/endpoint';
import { DraftType } from '../../utils/db/DraftDb';
import { qvl_print } from '../../utils/qvl_print';
import {
  DRAFT_KEPT_LOCALLY_TEXT,
  type Id,
  idOf,
  NO_GROUP_TEXT,
  type PostEditorDeps,
  PostEditorState,
  postRequestStart,
  splitList,
  textOf,
} from './PostEditorState';

export {
  DRAFT_KEPT_LOCALLY_TEXT,
  DRAFT_SAVED_TEXT,
  EMPTY_POST_TEXT,
  NO_GROUP_TEXT,
  TOO_MANY_IMAGES_TEXT,
  TOPIC_PLACEHOLDER,
} from './PostEditorState';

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
  const m = postRequestStart(f, draft);
  if (f.tags.length > 0) m.postTag = f.tags[0];
  const calendar = f.calendarIds.length > 0 ? f.calendarIds.map(String).join(',') : null;
  if (draft === 0 && calendar !== null) m.privateCalendarId = calendar;
  m.isSyncIndex = f.isSyncIndex;
  if (draft === 1 && calendar !== null) m.privateCalendarId = calendar;
  return m;
}

/** Extra parts the editor works with; each has the app's default. */
export type ArtEditorDeps = PostEditorDeps;

/** The post editor: a text and up to nine pictures for one group, published or kept as a draft. */
export class _ArtPageWidgetState extends PostEditorState<PublishArtArgs> {
  readonly focusNode = new FocusNode();
  tags: string[] = [];
  calendarIds: unknown[] = [];
  isSyncIndex = 0;
  protected readonly draftType = DraftType.post;

  constructor(widget: { params?: PublishArtArgs }, deps: ArtEditorDeps = {}) {
    super(widget.params, deps);
  }

  /** The published post this editor changes: the argument, else the server draft's. */
  get postId(): Id | null {
    return idOf(this.params.postId) ?? idOf(this.draftItem.get('postResult').get('postId').value);
  }

  /** The cell "发布到": the group name, or "请选择" without one. */
  get groupLabel(): string {
    return this.groupName ?? NO_GROUP_TEXT;
  }

  override initState(): void {
    if (this.isLocalDraft || this.postId != null) this._loadData();
  }

  override dispose(): void {
    this.focusNode.dispose();
    super.dispose();
  }

  // ---- reload ------------------------------------------------------------------------------------

  protected _loadLocal(): void {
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

  protected _fillFromServer(p: PostDesEntity): void {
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

  // ---- group -------------------------------------------------------------------------------------

  override _getGroup(): Promise<void> {
    qvl_print('发布到');
    return super._getGroup();
  }

  protected _applyGroup(id: Id | null, result: Record<string, unknown>): void {
    if (id != null && String(id) !== String(this.groupId ?? '')) this._resetChoices();
    this.groupId = id ?? undefined;
    this.groupName = typeof result.groupName === 'string' ? result.groupName : undefined;
  }

  protected override _resetChoices(): void {
    super._resetChoices();
    this.tags = [];
    this.calendarIds = [];
  }

  // ---- sending -----------------------------------------------------------------------------------

  requestMap(draft: 0 | 1): Record<string, unknown> {
    return artRequestMap(
      {
        ...this.postFields,
        tags: this.tags,
        calendarIds: this.calendarIds,
        isSyncIndex: this.isSyncIndex,
      },
      draft,
    );
  }

  protected _post(map: Record<string, unknown>): Promise<Outcome<string>> {
    return this.artService.add(map);
  }

  protected async _draftFailed(map: Record<string, unknown>, failure: string, rowId: Id | null): Promise<void> {
    // The same save is still under way: it is not a failure to keep locally.
    if (isLocalRefusal(failure)) {
      this.toast(failure);
      return;
    }
    const kept = await this._keepLocally(map, rowId);
    // Claim the local copy only when it was written.
    this.toast(kept ? DRAFT_KEPT_LOCALLY_TEXT : failure);
  }

  override clearFocus(): void {
    this.focusNode.unfocus();
  }
}
