/*
 * Holds the state of the topic editor and carries out its actions. Opening sets the type and may
 * fill the fields from a local draft row at once or from the server later. A release turns the
 * fields into a map, sends it, and ends by closing the page or, for a failed draft save, by
 * keeping the map on the device. The flags `awaitingTopic`, `reloadFailed` and `submitting` decide
 * whether a release may start. Methods that wait for a picker, sheet, upload or request check
 * `disposed` before they touch the fields again.
 */
import type { ReactNode } from 'react';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { isLocalRefusal } from '../../../Common/Widget/Pager';
import { bottomSheetRoute } from '../../../component/showDialog';
import { TextEditingController } from '../../../component/TextEditingController';
import type { TopicDetailsModel } from '../../../models/topic/topic_details_model';
import type { TopicForEdit } from '../../../models/topic/topicForEdit';
import { type ImagePicker, imagePicker, PICTURE_COMPRESS_BYTES } from '../../../platform/imagePicker/ImagePicker';
import type { PublishTopicArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import type { Outcome } from '../../../service/endpoint';
import { TopicService } from '../../../service/TopicService';
import { clearFocus as blurInput } from '../../../utils/clearFocus';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';
import { SafeMap } from '../../../utils/SafeMap';
import { TOPIC_TYPES, TopicType } from '../../../utils/TopicType';
import type { UploadOne } from '../EditorImages';
import { uploadPicture as uploadImage } from '../../InterestGroup/uploadPicture';
import { type DraftStore, defaultDraftStore, dropLocalDraft, keepLocalDraft } from '../localDraft';
import { askExitWithDialog, type Id, idOf, NO_GROUP_TEXT, textOf } from '../PostEditorState';
import {
  buildRelease,
  chooseValidity,
  DRAFT_TYPE_OF,
  NO_VALIDITY_TEXT,
  type OptionInput,
  type ReleaseKind,
  TEXTS,
  validityLabels,
  validityTextOf,
  votePartsOf,
} from './topicRelease';

/** An edit whose topic could not be loaded is not sent: it would create a new topic instead. */
export const NOT_LOADED_TEXT = '请求网络数据异常';
export const OPTION_MAX = 24;

/** One option row: its text and, in an image vote, its picture. */
export class TopicOption {
  /**
   * Counts on across all editors, so an option keeps its own key when rows before it are removed,
   * which an index would not do.
   */
  private static _next = 1;
  readonly key = TopicOption._next++;
  readonly controller: TextEditingController;
  img: string | null;

  constructor(title = '', img: string | null = null) {
    this.controller = new TextEditingController(title);
    this.img = img;
  }

  get title(): string {
    return this.controller.text;
  }
}

/** The topic requests the editor makes; a save answers the text to show ('' for none). */
export interface TopicApi {
  detail(topicId: string): Promise<Outcome<TopicForEdit>>;
  save(kind: ReleaseKind, map: Record<string, unknown>): Promise<Outcome<string>>;
}

/**
 * The kind alone selects the request: `pk` goes to the PK call, and everything else, plain topics
 * included, to the vote call.
 */
const defaultTopicApi: TopicApi = {
  detail: (topicId) => TopicService.topicDetailForEdit({ topicId }),
  save: (kind, map) => (kind === 'pk' ? TopicService.addPkTopic(map) : TopicService.addVoteTopic(map)),
};

/** Extra parts the editor works with; each has the app's default. */
export interface TopicEditorDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadOne;
  drafts?: DraftStore;
  topics?: TopicApi;
  /** The clock, in ms since the epoch. */
  now?: () => number;
  /** The "确定退出" dialog; answers true for "退出". */
  askExit?: () => Promise<boolean>;
  /** The validity sheet over the labels; answers the confirmed index, or null. */
  pickValidity?: (labels: readonly string[]) => Promise<number | null>;
}

/** The topic editor: a plain topic, a vote or a PK for one group, published or kept as a draft. */
export class _ArtPageWidgetState extends PageState {
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly minController = new TextEditingController();
  readonly maxController = new TextEditingController();
  backgroundImage = '';
  /**
   * The value that is sent; `validityText` is its readable form. Sheet and reload set both
   * together, and an empty string means not chosen.
   */
  activityTime = '';
  validityText = NO_VALIDITY_TEXT;
  /**
   * Taken once at construction, so the labels and the date later worked out from a chosen label
   * share one starting point.
   */
  readonly openedAt: number;
  readonly labels: string[];
  /**
   * An empty string when no group was passed in, null when a picker or server answer had none.
   * Both show the placeholder, but they reach the release map as different values.
   */
  groupId: Id | null;
  groupName: string | null;
  isFromDraft = false;
  isPublishEdit = false;
  topicType: TopicType | null = null;
  isVote = false;
  isImageVote = false;
  isMultiSelect = false;
  /**
   * Rows outlive the vote switch: they stay here when voting is turned off and still influence the
   * release kind.
   */
  options: TopicOption[] = [];
  /** The topic as the server gave it for an edit. */
  loadedTopic: TopicDetailsModel | null = null;
  /** An edit waits for its topic before anything can be typed or sent. */
  awaitingTopic = false;
  /**
   * Stays true once set, so this editor refuses every release after a failed load.
   */
  reloadFailed = false;
  /** A save or publication is under way: both buttons wait for it. */
  submitting = false;
  /** Set by the view: the body of the "确定退出" dialog and of the validity sheet. */
  exitDialogBuilder: () => ReactNode = () => null;
  validitySheetBuilder: (labels: readonly string[]) => ReactNode = () => null;
  readonly params: PublishTopicArgs;
  /**
   * True while the editor closes itself, so that `willPop` lets that pop through instead of asking
   * again.
   */
  private leaving = false;
  private readonly picker: ImagePicker;
  private readonly upload: UploadOne;
  private readonly drafts: DraftStore;
  private readonly topics: TopicApi;
  private readonly now: () => number;
  private readonly _askExit: (() => Promise<boolean>) | undefined;
  private readonly _pickValidity: ((labels: readonly string[]) => Promise<number | null>) | undefined;

  constructor(widget: { params?: PublishTopicArgs }, deps: TopicEditorDeps = {}) {
    super(deps);
    this.params = widget.params ?? {};
    this.picker = deps.picker ?? imagePicker();
    this.upload = deps.upload ?? uploadImage;
    this.drafts = deps.drafts ?? defaultDraftStore();
    this.topics = deps.topics ?? defaultTopicApi;
    this.now = deps.now ?? Date.now;
    this._askExit = deps.askExit;
    this._pickValidity = deps.pickValidity;
    // Needs `now` to be assigned already, and must itself come before the labels that are counted
    // from it.
    this.openedAt = this.now();
    this.labels = validityLabels(this.openedAt);
    this.isPublishEdit = this.params.isPublishEdit ?? false;
    this.groupName = this.params.groupName ?? NO_GROUP_TEXT;
    this.groupId = this.params.groupId ?? '';
  }

  private get draftItem(): SafeMap {
    return new SafeMap(this.params.data ?? null);
  }

  get isLocalDraft(): boolean {
    // The presence of the field decides, not its value.
    return this.draftItem.get('local').value != null;
  }

  get localRowId(): Id | null {
    // Null outside local drafts, which makes a failed draft save insert a new row instead of
    // updating one.
    return this.isLocalDraft ? idOf(this.draftItem.get('id').value) : null;
  }

  /** The topic to load: the argument, else the server draft's. */
  get topicIdToLoad(): string | null {
    // Only a null argument falls through to the draft's id. An empty id ends as null, so no
    // request is made for it.
    const id = idOf(this.params.topicId) ?? idOf(this.draftItem.get('topicResult').get('topicForId').value);
    return id == null || id === '' ? null : String(id);
  }

  /**
   * Follows `topicType`, which `releaseEvent` overwrites, so a plain topic can carry another title
   * after a failed release.
   */
  get pageTitle(): string {
    if (this.topicType === TopicType.pk) return '发布PK';
    if (this.topicType === TopicType.multiple) return '发布投票';
    return '发布话题';
  }

  /** The vote parts (validity row, options) show. */
  get showsVote(): boolean {
    return this.isVote || this.topicType === TopicType.pk || this.topicType === TopicType.multiple;
  }

  get validityTitle(): string {
    return this.topicType === TopicType.pk ? 'PK时效' : '投票时效';
  }

  get showsAddOption(): boolean {
    // Needs the type as well as the switch: a vote loaded from the server without a type argument
    // offers no added rows.
    return this.isVote && this.topicType === TopicType.multiple;
  }

  get showsRemove(): boolean {
    // Two options are the minimum, and `removeOption` enforces the same bound.
    return this.options.length > 2;
  }

  get showsMultiSelect(): boolean {
    // With two options a choice of several would mean choosing all; `_setVoteParts` uses the same
    // limit.
    return this.options.length >= 3;
  }

  get groupLabel(): string {
    return this.groupName == null || this.groupName === '' ? NO_GROUP_TEXT : this.groupName;
  }

  /** Nothing can be typed or sent while an edit waits for its topic. */
  get locked(): boolean {
    return this.awaitingTopic;
  }

  /**
   * The reload comes before the type. A local row fills the options synchronously, so blank rows
   * are added only when it brought none. For a server topic the blank rows stand until a reply
   * with options replaces them.
   */
  override initState(): void {
    if (this.params.isFromDraft != null) this.isFromDraft = this.params.isFromDraft;
    if (this.isFromDraft && (this.topicIdToLoad != null || this.isLocalDraft)) {
      this.requestTopicDetails(this.isLocalDraft ? null : this.topicIdToLoad);
    }
    // Accepts only known types; anything else leaves `topicType` null and the editor a plain one.
    const type = TOPIC_TYPES.find((t) => t === this.params.topicType);
    if (type !== undefined) {
      this.topicType = type;
      if (type === TopicType.pk || type === TopicType.multiple) {
        this.isVote = true;
        // a local row may have brought its own options
        if (this.options.length === 0) this._initOptionList(type === TopicType.multiple ? 3 : 2);
      }
    }
  }

  /**
   * Refuses the pop and starts the editor's own way out, which may ask first. The pop that follows
   * from `_leave` arrives with `leaving` set and is let through.
   */
  override willPop(): boolean {
    if (this.leaving) return true;
    void this._backEvent();
    return false;
  }

  // ---- reload ------------------------------------------------------------------------------------

  requestTopicDetails(topicId: string | null): void {
    if (this.isLocalDraft) {
      this._fillFromLocal();
      return;
    }
    if (topicId == null) return;
    // Set before the request starts, so the editor is locked from its first moment and the reply
    // cannot overwrite typed text.
    this.awaitingTopic = true;
    void this._reload(topicId);
  }

  private async _reload(topicId: string): Promise<void> {
    const o = await this.topics.detail(topicId);
    if (this.disposed) return;
    // The failure is only logged. Unlocking lets the user type, while `reloadFailed` makes a later
    // release explain itself and stop.
    if (!o.ok) {
      qvl_print(o.message);
      this.setState(() => {
        this.awaitingTopic = false;
        this.reloadFailed = true;
      });
      return;
    }
    this._fillFromServer(o.value);
  }

  private _setValidity(stored: string): void {
    // A stored value that yields no text is dropped as well, so display and sent value agree. For
    // example 不详 gives an empty `activityTime` and the placeholder.
    const text = validityTextOf(stored, this.now());
    this.activityTime = text === null ? '' : stored;
    this.validityText = text ?? NO_VALIDITY_TEXT;
  }

  /**
   * Replaces all rows and derives the switches. With minimum 1, maximum 2 and three options,
   * several choices are on and the fields read 1 and 2. With two options they are off and both
   * fields are blank. Pictures are dropped unless it is an image vote.
   */
  private _setVoteParts(options: readonly OptionInput[], isImageVote: boolean, min: number | null, max: number | null) {
    this.options = options.map((o) => new TopicOption(o.title, isImageVote ? o.img : null));
    this.isImageVote = isImageVote;
    this.isMultiSelect = max != null && max > 1 && options.length > 2;
    this.minController.text = this.isMultiSelect && min != null ? String(min) : '';
    this.maxController.text = this.isMultiSelect ? String(max) : '';
  }

  /**
   * Reads the flat map written by an earlier failed save, so its keys are those of a release. The
   * group's name is not in that map and comes from `topicResult`; its id is.
   */
  private _fillFromLocal(): void {
    const raw = this.draftItem.get('data').map ?? {};
    const m = new SafeMap(raw);
    this.titleController.text = textOf(m.get('title').value);
    this.contentController.text = textOf(m.get('mobileContent').value);
    this.backgroundImage = textOf(m.get('backgroundImage').value);
    this.groupName = textOf(this.draftItem.get('topicResult').get('releaseGroup').value);
    this.groupId = idOf(m.get('familyId').value) ?? '';
    this._setValidity(textOf(m.get('activityTime').value));
    const parts = votePartsOf(raw);
    this._setVoteParts(parts.options, parts.isImageVote, parts.min, parts.max);
    // Only ever switches voting on. Without stored options the type decides afterwards in
    // `initState`.
    if (parts.options.length > 0) this.isVote = true;
    this.setState();
  }

  /**
   * Unlocks and fills within one `setState`, so the editor is not shown unlocked with blank
   * fields.
   */
  private _fillFromServer({ topic, options, extras, isImageVote, min, max }: TopicForEdit): void {
    this.setState(() => {
      this.awaitingTopic = false;
      this.loadedTopic = topic;
      this.titleController.text = topic.title ?? '';
      this.contentController.text = topic.mobileContent ?? '';
      this.backgroundImage = topic.backgroundImage ?? '';
      this.groupName = topic.detailHeadResult?.groupNickName ?? null;
      this.groupId = topic.detailHeadResult?.groupId ?? null;
      if (topic.activityTime != null) this._setValidity(topic.activityTime);
      // A missing block and an empty list are treated alike: voting and existing rows stay as they
      // are.
      const select = options?.select ?? [];
      if (select.length > 0) {
        this.isVote = true;
        // Pictures come from `extras` and titles from `select`, paired by position, so both lists
        // must keep the same order.
        this._setVoteParts(
          select.map((e, i) => ({ title: e?.title ?? '', img: extras[i]?.img ?? null })),
          isImageVote,
          min,
          max,
        );
      }
    });
  }

  // ---- validity ----------------------------------------------------------------------------------

  async showTypeMenu(): Promise<void> {
    this.clearFocus();
    if (this.isPublishEdit || this.locked) return;
    const index = this._pickValidity
      ? await this._pickValidity(this.labels)
      : await this.navigator.push<number>(bottomSheetRoute(() => this.validitySheetBuilder(this.labels)));
    // Compared with null because index 0 is a real choice. Closing the sheet changes nothing.
    if (index == null || this.disposed) return;
    // The labels were counted from `openedAt`, so the index is resolved with that time too, next
    // to the current one.
    const chosen = chooseValidity(index, this.openedAt, this.now());
    if (index === 0) qvl_print(chosen.activityTime);
    this.setState(() => {
      this.activityTime = chosen.activityTime;
      this.validityText = chosen.text;
    });
  }

  // ---- options -----------------------------------------------------------------------------------

  _initOptionList(count = 2): void {
    // Appends in place without `setState`; callers redraw themselves or run before the first
    // drawing.
    for (let i = 0; i < count; i++) this.options.push(new TopicOption());
  }

  _addOptionSubWidget(): void {
    if (this.isPublishEdit || this.locked) return;
    this.setState(() => {
      this.options.push(new TopicOption());
    });
  }

  removeOption(option: TopicOption): void {
    if (this.options.length <= 2) return;
    this.setState(() => {
      // Compares by object, so two rows with equal text are never mistaken for each other.
      this.options = this.options.filter((o) => o !== option);
      this._clampMultiSelect();
    });
  }

  /** Numbers above the options left would be refused by the fields: drop them. */
  private _clampMultiSelect(): void {
    // With a maximum of 4 and four options, removing one leaves three and blanks the field. A
    // blank field is skipped, and text that is no number compares as false and stays.
    const n = this.options.length;
    for (const c of [this.minController, this.maxController]) {
      if (c.text !== '' && Number(c.text) > n) c.text = '';
    }
  }

  onVoteSwitch(on: boolean): void {
    this.setState(() => {
      // Rows kept from an earlier switch-off are reused, so turning voting on again does not add
      // more.
      if (on && this.options.length < 2) this._initOptionList(2);
      this.isVote = on;
    });
  }

  onImageVoteSwitch(on: boolean): void {
    this.setState(() => {
      this.isImageVote = on;
      // Cleared in both directions, so pictures from an earlier image vote cannot come back
      // unnoticed.
      for (const o of this.options) o.img = null;
    });
  }

  onMultiSelectSwitch(on: boolean): void {
    this.setState(() => {
      this.isMultiSelect = on;
    });
  }

  // ---- pictures ----------------------------------------------------------------------------------

  /** Picks and uploads one picture: the background (-1) or the option at `index`. */
  async getImage({ index = -1 }: { index?: number } = {}): Promise<void> {
    this.clearFocus();
    if (this.locked) return;
    // The row is held as an object because its index may shift while the picker or upload is
    // running. Null stands for the background; a row that does not exist gives undefined and ends
    // the call.
    const target = index >= 0 ? this.options[index] : null;
    if (index >= 0 && !target) return;
    const picked = await this.picker.pickImages({
      maxAssets: 1,
      enableCamera: true,
      // the background is drawn twice as wide as high
      cropAspectRatio: target === null ? 2 : undefined,
      compressAboveBytes: PICTURE_COMPRESS_BYTES,
    });
    const image = picked?.[0];
    if (!image || this.disposed) return;
    this.showLoadingDialog();
    const outcome = await this.upload(image.path);
    // Comes before the `disposed` check, so the picked file is released even when the page closed
    // during the upload.
    this.picker.release(image);
    if (this.disposed) return;
    await this.dismissLoadingDialog();
    if ('failure' in outcome) {
      // An empty failure text means there is nothing to tell; the picture stays unchanged either
      // way.
      if (outcome.failure !== '') this.toast(outcome.failure);
      return;
    }
    this.setState(() => {
      if (target === null) this.backgroundImage = outcome.url;
      // an option removed meanwhile, or pictures switched off, takes no picture
      else if (this.options.includes(target) && this.isImageVote) target.img = outcome.url;
    });
  }

  // ---- group -------------------------------------------------------------------------------------

  async _getGroup(): Promise<void> {
    if (this.isPublishEdit || this.locked) return;
    this.clearFocus();
    // The current group is passed along only if there is one, so the group page never receives an
    // empty id.
    const value = await this.gotoWidgetForName<string>(RouteName.selectGroup, {
      arguments: this.groupId != null && this.groupId !== '' ? { groupId: this.groupId } : {},
    });
    // Going back without choosing keeps the group.
    if (value == null || this.disposed) return;
    let result: Record<string, unknown>;
    try {
      // The answer arrives as text. If it cannot be parsed, the old group stays and the error is
      // only logged.
      result = FluroConvertUtil.stringToMap(String(value));
    } catch (e) {
      qvl_print(`group result unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    qvl_print(result);
    this.setState(() => {
      // A readable answer without an id or a name clears the group instead of keeping the old one.
      this.groupId = idOf(result.groupId);
      this.groupName = typeof result.groupName === 'string' ? result.groupName : null;
    });
  }

  // ---- release -----------------------------------------------------------------------------------

  releaseMap(draft: boolean) {
    // Collects the fields as they are now and leaves the checks to `buildRelease`, which answers a
    // map or a text to show. A topic id goes along only when a server topic was loaded, so a local
    // row creates a new topic. `draft` matters to the checks: a vote without a validity can be
    // kept but not published.
    return buildRelease(
      {
        title: this.titleController.text,
        content: this.contentController.text,
        activityTime: this.activityTime,
        backgroundImage: this.backgroundImage,
        isVote: this.isVote,
        isImageVote: this.isImageVote,
        isMultiSelect: this.isMultiSelect,
        minText: this.minController.text,
        maxText: this.maxController.text,
        isMultipleType: this.topicType === TopicType.multiple,
        options: this.options.map((o) => ({ title: o.title, img: o.img })),
        topicId: this.isFromDraft ? (this.loadedTopic?.topicId ?? null) : null,
        familyId: this.groupId,
      },
      draft,
    );
  }

  /** "发布". */
  _submit(): Promise<void> {
    qvl_print('发布');
    return this.releaseEvent(false);
  }

  async releaseEvent(draft: boolean): Promise<void> {
    // The first tap sets `submitting` before it pauses, so a second tap ends here and sends
    // nothing.
    if (this.submitting || this.locked) return;
    if (this.reloadFailed) {
      this.toast(NOT_LOADED_TEXT);
      return;
    }
    const built = this.releaseMap(draft);
    // A failed check leaves type and flags untouched, so the user can correct the input and try
    // again.
    if (!built.ok) {
      this.toast(built.toast);
      return;
    }
    const { map, kind } = built;
    // Set before the request, and kept if it fails. A plain topic has no options, is sent as a
    // vote and becomes one here.
    this.topicType = kind === 'pk' ? TopicType.pk : TopicType.multiple;
    qvl_print(map);
    this.setState(() => {
      this.submitting = true;
    });
    try {
      const o = await this.topics.save(kind, map);
      // Returning here still runs the `finally` block, as does a save that throws, so the
      // submitting flag cannot stay set.
      if (this.disposed) return;
      if (o.ok) await this._released(draft, o.value);
      else await this._failed(draft, kind, map, o.failure);
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  /**
   * The true result tells the page below that something was saved, in contrast to the undefined of
   * the back button.
   */
  private async _released(draft: boolean, said: string): Promise<void> {
    this.titleController.text = '';
    this.contentController.text = '';
    this.backgroundImage = '';
    if (draft) {
      this.toast(TEXTS.draftSaved);
      const rowId = this.localRowId;
      // The server now holds the draft, so the local row would be a duplicate. The deletion is not
      // awaited and does not delay closing. A publication leaves the row in place.
      if (rowId != null) dropLocalDraft(this.drafts, rowId);
    } else if (said !== '') {
      this.toast(said);
    }
    this._leave(true);
  }

  private async _failed(draft: boolean, kind: ReleaseKind, map: Record<string, unknown>, message: string) {
    qvl_print(message);
    this.toast(message);
    // the same save is still under way: nothing to keep
    if (!draft || isLocalRefusal(message)) return;
    // A failed draft save is kept as the very map that was sent, so reopening it can read the same
    // keys. With a row id the existing row is updated. The second toast appears only if the row
    // was written, and the page stays open.
    const kept = await keepLocalDraft(this.drafts, {
      userId: asUserId(this.storage.getData('userId')),
      type: DRAFT_TYPE_OF[kind],
      releaseGroup: this.groupName ?? '',
      data: map,
      rowId: this.localRowId,
    });
    if (kept && !this.disposed) this.toast(TEXTS.keptLocally);
  }

  // ---- leaving -----------------------------------------------------------------------------------

  private get isUntouched(): boolean {
    const empty = this.titleController.text === '' && this.contentController.text === '' && this.backgroundImage === '';
    // Blank rows do not count as input, so a newly opened vote can be left without a question.
    // Vote input counts only while voting is on.
    const voteEmpty = !this.isVote || (this.options.every((o) => o.title === '') && this.activityTime === '');
    return empty && voteEmpty;
  }

  async _backEvent(): Promise<void> {
    if (this.isUntouched) {
      this._leave(undefined);
      return;
    }
    const exit = await this.askExit();
    // The page may have been closed while the question was open, and must not be popped a second
    // time.
    if (exit && !this.disposed) this._leave(undefined);
  }

  private _leave(result: unknown): void {
    this.clearFocus();
    // Set before the pop, since the pop may come back through `willPop`. If the page did not
    // close, the flag is taken back so that the next attempt asks again.
    this.leaving = true;
    void this.popWidget({ obj: result }).then((closed) => {
      if (!closed) this.leaving = false;
    });
  }

  askExit(): Promise<boolean> {
    if (this._askExit) return this._askExit();
    return askExitWithDialog(this.navigator, () => this.exitDialogBuilder());
  }

  clearFocus(): void {
    blurInput();
  }
}

function asUserId(v: unknown): string | null {
  // Null is kept apart because `String(null)` would turn a missing user into the text "null".
  return v == null ? null : String(v);
}
