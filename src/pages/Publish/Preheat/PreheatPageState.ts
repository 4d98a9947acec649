/*
 * Extends the shared post editor with a preheat day, held in `dayName`, `dayId` and `dayTime`.
 * These three are filled by a draft load or the day picker, cleared when the group changes, and
 * read by `requestMap`. The base class drives sending: it calls `_check`, then `requestMap` and
 * `_post`, and on a failed draft save `_draftFailed`. A group must be chosen before a day, since
 * the day picker opens for that group.
 */
import { isLocalRefusal } from '../../../Common/Widget/Pager';
import type { PostDesEntity } from '../../../models/postDesEntity';
import type { PreheatArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import type { Outcome } from '../../../service/endpoint';
import { DraftType } from '../../../utils/db/DraftDb';
import { qvl_print } from '../../../utils/qvl_print';
import {
  DRAFT_KEPT_LOCALLY_TEXT,
  type Id,
  idOf,
  NO_GROUP_TEXT,
  type PostEditorDeps,
  PostEditorState,
  postRequestStart,
  splitList,
  TOPIC_PLACEHOLDER,
  textOf,
} from '../PostEditorState';
import { JoinedState } from '../SelectGroupPageState';

export const NO_DAY_TEXT = '请选择预热日';
export const GROUP_FIRST_TEXT = '请先选择您的小组';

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
  const m = postRequestStart(f, draft);
  // The id alone decides: null leaves out the three keys, while "", which a draft loaded without a
  // day id holds, still sends them. They are added last, after `familyId`, to keep the key order.
  if (f.dayId != null) {
    m.warmUpDayName = f.dayName;
    m.warmUpTime = f.dayTime;
    m.warmUpId = f.dayId;
  }
  return m;
}

/** Extra parts the editor works with; each has the app's default. */
export type PreheatEditorDeps = PostEditorDeps;

/** The preheat editor: a post tied to one preheat day of a group the member created. */
export class _PreheatPagePageWidgetState extends PostEditorState<PreheatArgs> {
  readonly preheatService = this.services.preheat;
  dayName: string | null = null;
  dayId: Id | null = null;
  dayTime: string | null = null;
  protected readonly draftType = DraftType.preheatPost;

  constructor(widget: { params?: PreheatArgs }, deps: PreheatEditorDeps = {}) {
    super(widget.params, deps);
  }

  /** The draft's post id, "" when it has none (a local draft); null when not opened from a draft. */
  get postId(): Id | null {
    if (this.params.data == null) return null;
    return idOf(this.draftItem.get('postResult').get('postId').value) ?? '';
  }

  /**
   * A local draft can leave the name "" and a group answer can leave it null; both show the
   * "choose" text.
   */
  get groupLabel(): string {
    return this.groupName == null || this.groupName === '' ? NO_GROUP_TEXT : this.groupName;
  }

  get dayLabel(): string {
    return this.dayName == null || this.dayName === '' ? NO_GROUP_TEXT : this.dayName;
  }

  /**
   * The draft is loaded here and not in the constructor because subclass field initialisers run
   * after `super()`. Anything loaded during `super()` would be reset to null in the day fields.
   */
  override initState(): void {
    if (this.params.data != null) this._loadData();
  }

  // ---- reload ------------------------------------------------------------------------------------

  protected _loadLocal(): void {
    const m = this.draftItem.get('data');
    this.setState(() => {
      this.textController.text = textOf(m.get('mobileContent').value);
      this.topicId = idOf(m.get('topicId').value);
      // Without a topic id the placeholder title stays in place.
      if (this.topicId != null) this.topicTitle = textOf(m.get('topicTitle').value);
      this.groupName = textOf(this.draftItem.get('postResult').get('releaseGroup').value);
      // "" counts as no group for `hasGroup`, so the day picker will ask for one.
      this.groupId = idOf(m.get('familyId').value) ?? '';
      this.images.setLoaded(splitList(m.get('postHeadFigure').value));
      this.dayName = textOf(m.get('warmUpDayName').value);
      this.dayTime = textOf(m.get('warmUpTime').value);
      this.dayId = idOf(m.get('warmUpId').value) ?? '';
    });
  }

  protected _fillFromServer(p: PostDesEntity): void {
    const post = p.post;
    const head = p.detailHeadResult;
    this.setState(() => {
      this.textController.text = post?.mobileContent ?? '';
      this.topicId = post?.topicId ?? null;
      if (this.topicId != null) this.topicTitle = post?.topicTitle ?? '';
      this.dayName = post?.warmUpDayName ?? '';
      this.dayTime = post?.warmUpTime ?? '';
      this.dayId = post?.warmUpId ?? '';
      // The group given by the route stays when the detail names none.
      if (head?.groupId != null) {
        this.groupName = head.groupNickName;
        this.groupId = head.groupId;
      }
      const urls = splitList(post?.postHeadFigure);
      // An empty picture list from the server leaves `images` untouched, whereas the local load
      // sets the list even when it is empty.
      if (urls.length > 0) this.images.setLoaded(urls);
    });
  }

  // ---- choices -----------------------------------------------------------------------------------

  protected override groupPickerArgs(): Record<string, unknown> {
    // Limits the group picker to groups the member created; the base part adds `groupId` only when
    // a group is already chosen.
    return { ...super.groupPickerArgs(), joinedState: JoinedState.created };
  }

  protected _applyGroup(id: Id | null, result: Record<string, unknown>): void {
    // Must run before `groupId` is overwritten, or the new id would be compared with itself.
    // Comparing as strings makes 12 equal "12", and null equal "", so picking the same group again
    // keeps topic and day.
    if (String(id ?? '') !== String(this.groupId ?? '')) this._resetChoices();
    this.groupId = id;
    this.groupName = typeof result.groupName === 'string' ? result.groupName : null;
  }

  /**
   * Drops the day along with the topic, because a day belongs to the group it was picked for.
   * `_applyGroup` calls this inside its state change, so no separate update is needed.
   */
  protected override _resetChoices(): void {
    super._resetChoices();
    this.dayName = null;
    this.dayId = null;
    this.dayTime = null;
  }

  /** "定时发布": the preheat day picker of the chosen group. */
  async _getDate(): Promise<void> {
    qvl_print('定时发布');
    if (this.isPublishEdit) return;
    this.clearFocus();
    // Rules out both null and "", which the `as Id` cast below relies on.
    if (!this.hasGroup) {
      this.toast(GROUP_FIRST_TEXT);
      return;
    }
    const value = await this.gotoWidgetForName<string>(RouteName.selectDate, {
      arguments: { groupId: this.groupId as Id, preheatDateId: this.dayId },
    });
    // Closing the picker without a value, or disposing the editor meanwhile, gives null and keeps
    // the old day. An empty map is a real answer and clears it.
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
    // A group is optional for the topic search, so no toast is shown without one. Only null is
    // left out; an empty id is passed on.
    if (this.groupId != null) args.groupId = this.groupId;
    const value = await this.gotoWidgetForName<string>(RouteName.searchSim, { arguments: args });
    const result = this.disposed ? null : this._decode(value);
    if (result === null) return;
    const name = result.topicName ?? result.title;
    this.setState(() => {
      this.topicId = idOf(result.topicId);
      // Id and title change together: an answer with a title but no `topicId` resets the title to
      // the placeholder.
      this.topicTitle = this.topicId != null && typeof name === 'string' ? name : TOPIC_PLACEHOLDER;
    });
  }

  // ---- sending -----------------------------------------------------------------------------------

  requestMap(draft: 0 | 1): Record<string, unknown> {
    return preheatRequestMap(
      {
        ...this.postFields,
        dayName: this.dayName,
        dayId: this.dayId,
        dayTime: this.dayTime,
      },
      draft,
    );
  }

  protected override _check(): boolean {
    // Content is checked first and ends the check on failure, so one toast shows at a time.
    if (!super._check()) return false;
    // Tests the name, not the id, so a picked day whose name is not a string counts as no day.
    if (this.dayName == null || this.dayName === '') {
      this.toast(NO_DAY_TEXT);
      return false;
    }
    return true;
  }

  protected _post(map: Record<string, unknown>): Promise<Outcome<string>> {
    qvl_print(map);
    return this.preheatService.addPreheatPost(map);
  }

  /**
   * Shows the server's message first, then keeps the form on the device. Without a row id a new
   * row is inserted and a second toast says so; with one, such as 5, that row is updated silently.
   */
  protected async _draftFailed(map: Record<string, unknown>, failure: string, rowId: Id | null): Promise<void> {
    this.toast(failure);
    // the same save is still under way: nothing to keep
    if (isLocalRefusal(failure)) return;
    const kept = await this._keepLocally(map, rowId);
    // The editor may have been closed while the row was being written, hence the check before the
    // toast.
    if (kept && rowId == null && !this.disposed) this.toast(DRAFT_KEPT_LOCALLY_TEXT);
  }

  // ---- leaving -----------------------------------------------------------------------------------

  /** Closes at once only with no picture and no text. */
  protected override get isBlank(): boolean {
    // Adds the picture count to the base rule, which looks at the text alone, so leaving with a
    // picture but no text asks first.
    return this.images.count === 0 && this.text === '';
  }
}
