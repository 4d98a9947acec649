/*
 * Holds everything the activity editor knows and does; the page renders from it. One values object
 * is the centre: the constructor fills it empty, a load merges a patch into it, the controllers,
 * settings pages and picture uploads change it, and requestMap turns it into the body of the
 * submit. The two modes differ by editType, where 1 locks most of the form and selects the edit
 * endpoint, while a postId decides whether a load comes first. Work that resumes after an await
 * checks disposed before it touches the state, as the page may be gone by then.
 */
import type { NetworkErrorKind } from '../../api/networkErrorKind';
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { type ImagePicker, imagePicker } from '../../platform/imagePicker/ImagePicker';
import { RouteName } from '../../routes/routeName';
import type { ActFormFailure } from '../../service/ActService';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { clearFocus } from '../../utils/general';
import { qvl_print } from '../../utils/qvl_print';
import { uploadPicture as uploadImage } from '../InterestGroup/uploadPicture';
import type { ActivityDetailt } from '../../models/activityDetailtResponse';
import {
  type ActivityFormValues,
  activityFormMap,
  emptyForm,
  isFormEdited,
  loadedFormPatch,
  SIGN_UP_KEYS,
  TASK_KEYS,
  taskIsSet,
} from './activityForm';
import type { TimeAndNumber } from './CreateTimeAndNumberPageState';
import type { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';
import { MAX_SETTING_IMAGES, pickAndUpload, TOO_MANY_IMAGES_TEXT, type UploadImage } from './settingImages';
import { DragCloseKeyboard } from './DragCloseKeyboard';
import type { DirectPageArgs, SignUpSettings, TaskSettings } from '../../routes/DirectPageArgs';

export type { UploadImage };

export const NO_TITLE_TEXT = '活动标题不能为空';
export const NO_TIME_TEXT = '活动时间不能为空';
export const FIXED_GROUP_TEXT = '当前组更换了可就回不来了哟！';

/** The toast for a transport failure of the submit, by its kind; none for the others. */
export const NETWORK_ERROR_TOASTS: Partial<Record<NetworkErrorKind, string>> = {
  connectTimeout: '服务器妹子被抢走伤心中。。。',
  sendTimeout: '服务器没吃饱累趴了。。。',
  receiveTimeout: '服务器吃撑了走不动。。。',
  response: '服务器：我是谁？我在哪？我要干什么？',
};

/** The constructor of the editor: what to load, where it goes and whether the group may change. */
export type CreateAndEditActivityPageProps = DirectPageArgs['createAndEditActivityPage'];

/**
 * Both are optional; the constructor falls back to the platform picker and the shared uploader.
 */
export interface ActivityEditorDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadImage;
}

/**
 * Arrays are objects too, so they are excluded by name. A page left without a result gives
 * undefined and fails this test, which is how the openers tell a confirmation from a cancel.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The activity editor: a new activity, a copy, a server draft, or changes to a published one. */
export class CreateAndEditActivityPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /**
   * Field initialisers run after super(deps) returns, so services is already set here.
   */
  readonly actService = this.services.act;
  values: ActivityFormValues;
  /**
   * Stays null until a load was read completely. It drives showForm, and a non-null value makes
   * isEdit report a change.
   */
  detail: ActivityDetailt | null = null;
  /**
   * Set once the server has accepted the form; from then on the exit guard no longer asks.
   */
  isSubmit = false;
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly dragCloseKeyboard = new DragCloseKeyboard();
  private readonly picker: ImagePicker;
  private readonly upload: UploadImage;

  constructor(
    readonly widget: CreateAndEditActivityPageProps,
    deps: ActivityEditorDeps = {},
  ) {
    super(deps);
    this.values = emptyForm(widget.groupName ?? null, widget.groupId);
    // Set before mounting so that the first render of a form with a postId is already in its
    // loading state.
    this.pageLoad.isShowLoading = this.postId !== null;
    this.picker = deps.picker ?? imagePicker();
    this.upload = deps.upload ?? uploadImage;
  }

  get editType(): number {
    return this.widget.editType;
  }

  get postId(): string | null {
    const id = this.widget.postId;
    // An empty id counts as none, so such a page opens as a new form instead of requesting an
    // activity without an id.
    return id == null || id === '' ? null : id;
  }

  /** Edit mode: only the rules and the images change. */
  get isEditMode(): boolean {
    return this.editType === 1;
  }

  /** The form shows without a load, or once a load succeeded; else the error view with its retry. */
  get showForm(): boolean {
    return this.postId === null || this.detail !== null;
  }

  get title(): string {
    return this.editType !== 0 ? '修改报名' : '发布报名';
  }

  override initData(): void {
    // The controllers get their text before the listeners are attached, so filling them does not
    // run the listeners.
    this.titleController.text = this.values.activetyTitle;
    this.contentController.text = this.values.activetyContent;
    this.track(
      this.titleController.addListener(() => {
        // The title goes through setState and so redraws; the rules text below is stored without
        // one, as nothing rendered depends on that value and the field shows its controller.
        this.setState(() => {
          this.values.activetyTitle = this.titleController.text;
        });
      }),
    );
    this.track(
      this.contentController.addListener(() => {
        this.values.activetyContent = this.contentController.text;
      }),
    );
    if (this.postId !== null) void this._getActivityDetail();
  }

  // ---- loading -------------------------------------------------------------------------------

  async _getActivityDetail(): Promise<void> {
    const outcome = await this.actService.getActivityDetailForEditor({ postId: this.postId });
    // The user may have left during the request; the answer is then dropped without a toast or a
    // redraw.
    if (this.disposed) return;
    if (outcome.ok) {
      try {
        const detail = outcome.value;
        // The whole patch is computed before anything is assigned. If it throws, for example on an
        // end time of 明天, detail stays null and values keep their old content, so no half-filled
        // form can appear.
        const patch = loadedFormPatch(detail, this.editType);
        this.detail = detail;
        Object.assign(this.values, patch);
        // Assigned after the merge, because the listeners write the controller text back into
        // values and must find the loaded text there.
        this.titleController.text = this.values.activetyTitle;
        this.contentController.text = this.values.activetyContent;
      } catch (e) {
        qvl_print(e instanceof Error ? `${e.name}: ${e.message}` : String(e), '_getActivityDetail');
      }
    } else {
      const f = outcome.failure;
      // Only a refusal with a code is shown as a toast. A network failure has no code, and -999 is
      // silenced; in both cases the error view is the only sign.
      if (typeof f === 'object' && 'code' in f && f.code !== -999 && f.message !== '') this.toast(f.message);
    }
    // Reached after success, refusal and an unreadable answer alike, so the loading state cannot
    // outlast the request.
    this.pageLoad.dismissLoading();
    this.setState();
  }

  // ---- pictures ------------------------------------------------------------------------------

  async getImage(): Promise<void> {
    clearFocus();
    const have = this.values.imgList.length;
    if (have >= MAX_SETTING_IMAGES) {
      this.toast(TOO_MANY_IMAGES_TEXT);
      return;
    }
    await pickAndUpload({
      room: MAX_SETTING_IMAGES - have,
      picker: this.picker,
      upload: this.upload,
      // A function and not a value, so the upload helper can ask again as the batch goes on.
      alive: () => !this.disposed,
      added: (url) =>
        this.setState(() => {
          // The limit is tested again when an address arrives, since room was computed before the
          // uploads began and the list may have grown meanwhile. A new array is built instead of
          // pushing into the old one.
          if (this.values.imgList.length < MAX_SETTING_IMAGES) this.values.imgList = [...this.values.imgList, url];
        }),
      failed: (message) => this.toast(message),
      showOverlay: () => this.showLoadingDialog(),
      hideOverlay: () => this.dismissLoadingDialog(),
    });
  }

  removeImage(index: number): void {
    this.setState(() => {
      // Filters by position, since an address may occur twice: removing 1 from u0, u1, u2 leaves
      // u0, u2.
      this.values.imgList = this.values.imgList.filter((_, i) => i !== index);
    });
  }

  // ---- settings pages ------------------------------------------------------------------------

  get timeCellValue(): string {
    return this.values.startTime === null ? '前往设置' : '已设置';
  }

  get signUpCellValue(): string {
    return this.values.signUpStatus === 1 ? '可直接参与活动' : '先报名再参与活动';
  }

  get taskCellValue(): string {
    return this._getTeskIsSet() ? '已设置' : '未设置';
  }

  get newcomerCellValue(): string {
    return this.values.limitActivityList.length > 0 ? '已设置' : '未设置';
  }

  _getTeskIsSet(): boolean {
    return taskIsSet(this.values);
  }

  async openTimeAndNumber(): Promise<void> {
    if (this.isEditMode) return;
    const v = this.values;
    const got = await this.openPage<TimeAndNumber>('createTimeAndNumberPage', {
      startTime: v.startTime,
      endTime: v.endTime,
      joinCount: v.joinCount,
    });
    // Leaving the page without confirming gives no map, and the three values stay as they were.
    if (!isMap(got) || this.disposed) return;
    this.setState(() => {
      this.values.startTime = got.startTime;
      this.values.endTime = got.endTime;
      this.values.joinCount = got.joinCount;
    });
  }

  async openApplySetting(): Promise<void> {
    if (this.isEditMode) return;
    const v = this.values;
    // Picks exactly the sign-up fields out of the form, so the page does not see the rest of it.
    const given = Object.fromEntries(SIGN_UP_KEYS.map((k) => [k, v[k]])) as unknown as SignUpSettings;
    const got = await this.openPage<SignUpSettings>('applySettingPage', given);
    if (!isMap(got) || this.disposed) return;
    this.setState(() => {
      // Copies by the same key list used for the arguments. The page has to return all of these
      // keys, because a missing one would be stored as undefined.
      for (const k of SIGN_UP_KEYS) (this.values as unknown as Record<string, unknown>)[k] = got[k];
    });
  }

  async openTaskSettings(): Promise<void> {
    if (this.isEditMode) return;
    const v = this.values;
    const given = Object.fromEntries(TASK_KEYS.map((k) => [k, v[k]])) as unknown as TaskSettings;
    const got = await this.openPage<TaskSettings>('taskSettingsPage', given);
    if (!isMap(got) || this.disposed) return;
    this.setState(() => {
      for (const k of TASK_KEYS) (this.values as unknown as Record<string, unknown>)[k] = got[k];
    });
  }

  async openNewQualifiedSetting(): Promise<void> {
    if (this.isEditMode) return;
    const v = this.values;
    const got = await this.openPage<NewPersonSettingActivity[]>('newQualifiedSettingPage', {
      groupId: v.groupId,
      limitActivityList: [...v.limitActivityList],
      canChangeGroup: this.widget.canChangeGroup,
    });
    if (!Array.isArray(got) || this.disposed) return;
    this.setState(() => {
      this.values.limitActivityList = got;
    });
  }

  /** "发布到": the picker of the member's own groups, or the toast when the group is fixed. */
  async _getGroup(): Promise<void> {
    // Tested before the fixed-group toast, so edit mode stays silent even when the group may not
    // change.
    if (this.isEditMode) return;
    if (!this.widget.canChangeGroup) {
      this.toast(FIXED_GROUP_TEXT);
      return;
    }
    const value = await this.gotoWidgetForName<string>(RouteName.selectGroup, {
      arguments: { groupId: this.values.groupId, joinedState: 2 },
    });
    if (value == null || this.disposed) return;
    let map: Record<string, unknown>;
    try {
      map = FluroConvertUtil.stringToMap(String(value));
    } catch (e) {
      qvl_print(`group result unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    qvl_print(map);
    const idText = map.groupId == null ? null : String(map.groupId);
    // parseInt stops at the first character it cannot read and would turn '1e3' into 1. Requiring
    // digits with an optional minus refuses such an id and keeps the present group; an empty map
    // ends here as well.
    if (idText === null || !/^-?\d+$/.test(idText)) return;
    const id = Number.parseInt(idText, 10);
    this.setState(() => {
      // The earlier activities named belong to the old group.
      if (id !== this.values.groupId) this.values.limitActivityList = [];
      this.values.groupId = id;
      // A missing or non-text name becomes null, which the cell shows as empty; the old name is
      // not kept beside the new id.
      this.values.groupName = typeof map.groupName === 'string' ? map.groupName : null;
    });
  }

  // ---- leaving -------------------------------------------------------------------------------

  isEdit(): boolean {
    if (this.isSubmit) return false;
    // A loaded form counts as edited even when untouched. A new one is compared with the empty
    // form, and the group passed to the page is given along so that it is not taken for a change.
    return this.detail !== null || isFormEdited(this.values, this.widget.groupId);
  }

  /** Back arrow and system back: an edited form asks first ("继续编辑" or a dismissal keeps it). */
  override async willPop(): Promise<boolean> {
    if (!this.isEdit()) return true;
    const keep = await this.showHintDialog();
    // Only an explicit false leaves. A dismissed dialog yields undefined and keeps the page open.
    return keep === false;
  }

  /** The app bar's back arrow closes with `false`. */
  back(): void {
    void this.popWidget({ obj: false });
  }

  // ---- submitting ----------------------------------------------------------------------------

  /** The form as it would be sent now. */
  requestMap(draft: 0 | 1): Record<string, unknown> {
    return activityFormMap(this.values, { draft, editType: this.editType, postId: this.postId });
  }

  /** "发布" / "修改" (draft 0) checks the title and the time first; "存草稿" (draft 1) does not. */
  async _addActivity(options: { draft?: 0 | 1 } = {}): Promise<void> {
    clearFocus();
    const draft = options.draft ?? 0;
    if (draft === 0) {
      // The title comes before the time, so a form lacking both shows one toast, about the title.
      // The end time is not tested separately.
      if (this.values.activetyTitle === '') {
        this.toast(NO_TITLE_TEXT);
        return;
      }
      if (this.values.startTime === null) {
        this.toast(NO_TIME_TEXT);
        return;
      }
    }
    const form = this.requestMap(draft);
    // The endpoint follows editType alone: a copy and a draft taken up again with another type
    // both go to addActivity.
    const outcome = await (this.editType === 1
      ? this.actService.editActivity(form)
      : this.actService.addActivity(form));
    if (this.disposed) return;
    if (outcome.ok) {
      this.setState(() => {
        // Set before the pop, so a willPop asked from here on returns true without the dialog.
        this.isSubmit = true;
      });
      void this.popWidget({ obj: true });
      return;
    }
    this._submitFailed(outcome.failure);
  }

  /**
   * Sorts a failed submit into three shapes: a plain string is logged, a transport failure is
   * logged and looked up in the toast table, and a refusal shows the server's message. The form is
   * left untouched in all of them, so the user can send it again.
   */
  private _submitFailed(f: ActFormFailure | string): void {
    if (typeof f === 'string') {
      qvl_print(f, '_addActivity');
      return;
    }
    if ('network' in f) {
      qvl_print(`submit failed: ${f.network}`, '_addActivity');
      // Kinds without an entry, such as cancel, give undefined here and stay without a toast.
      const text = NETWORK_ERROR_TOASTS[f.network];
      if (text) this.toast(text);
      return;
    }
    if (f.code !== -999 && f.message !== '') this.toast(f.message);
  }

  override dispose(): void {
    // The controllers are created by this class, so it releases them itself before the base class
    // cleans up.
    this.titleController.dispose();
    this.contentController.dispose();
    super.dispose();
  }
}
