/*
 * Keeps a working copy of the sign-up settings while their page is open. The constructor takes
 * over the plain values; `initData` then copies the pictures and ties each text controller to its
 * string, so typing updates the copy and redraws. Choices, switches and picture changes edit the
 * same copy through `setState`. Nothing reaches the opener until `_over` pops the page with
 * `result`, so leaving in another way drops the changes.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { type ImagePicker, imagePicker } from '../../platform/imagePicker/ImagePicker';
import { clearFocus } from '../../utils/general';
import { uploadPicture as uploadImage } from '../InterestGroup/uploadPicture';
import type { SignUpSettings } from '../../routes/DirectPageArgs';
import { MAX_SETTING_IMAGES, pickAndUpload, TOO_MANY_IMAGES_TEXT, type UploadImage } from './settingImages';
import { DragCloseKeyboard } from './DragCloseKeyboard';

export interface SettingPageDeps extends PageDeps {
  /**
   * Both can be replaced by the opener of the page; without them the app's image-picker port and
   * `uploadPicture` are used.
   */
  picker?: ImagePicker;
  upload?: UploadImage;
}

/** "报名设置": how members join, the review and what the sign-up form asks. */
export class ApplySettingPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /**
   * 1 means joining directly, 2 means signing up first.
   */
  signUpStatus: number;
  /**
   * 1 while sign-ups are reviewed, otherwise 0; the two required flags below use the same pair.
   */
  signUpCheckStatus: number;
  signUpContentLeaderGuide: string;
  signUpContentFollowerGuide: string;
  signUpContentIsRequired: number;
  signUpImgGuide: string;
  /** The page's own copy: the editor's list changes only through "确定". */
  imageUrlList: string[];
  signUpImgIsRequired: number;
  signUpSuccessContent: string;
  readonly dragCloseKeyboard = new DragCloseKeyboard();
  readonly leaderGuideController = new TextEditingController();
  readonly followerGuideController = new TextEditingController();
  readonly imgGuideController = new TextEditingController();
  readonly successContentController = new TextEditingController();
  private readonly picker: ImagePicker;
  private readonly upload: UploadImage;

  constructor(
    readonly widget: SignUpSettings,
    deps: SettingPageDeps = {},
  ) {
    super(deps);
    // The values arrive with the widget and nothing is fetched, so the loading view is turned off.
    this.pageLoad.isShowLoading = false;
    this.signUpStatus = widget.signUpStatus;
    this.signUpCheckStatus = widget.signUpCheckStatus;
    // Absent texts become "", so the controllers and the result deal in strings alone.
    this.signUpContentLeaderGuide = widget.signUpContentLeaderGuide ?? '';
    this.signUpContentFollowerGuide = widget.signUpContentFollowerGuide ?? '';
    this.signUpContentIsRequired = widget.signUpContentIsRequired;
    this.signUpImgGuide = widget.signUpImgGuide ?? '';
    this.imageUrlList = [];
    this.signUpImgIsRequired = widget.signUpImgIsRequired;
    this.signUpSuccessContent = widget.signUpSuccessContent ?? '';
    this.picker = deps.picker ?? imagePicker();
    this.upload = deps.upload ?? uploadImage;
  }

  override initData(): void {
    // Null becomes an empty list; the copy keeps the opener's array apart from this one.
    this.imageUrlList = [...(this.widget.imageUrlList ?? [])];
    // Sets the text before listening, so the initial fill does not run `store` or redraw. The
    // unsubscribe function goes to `track`.
    const bind = (c: TextEditingController, text: string, store: (t: string) => void) => {
      c.text = text;
      this.track(c.addListener(() => this.setState(() => store(c.text))));
    };
    bind(this.leaderGuideController, this.signUpContentLeaderGuide, (t) => {
      this.signUpContentLeaderGuide = t;
    });
    bind(this.followerGuideController, this.signUpContentFollowerGuide, (t) => {
      this.signUpContentFollowerGuide = t;
    });
    bind(this.imgGuideController, this.signUpImgGuide, (t) => {
      this.signUpImgGuide = t;
    });
    bind(this.successContentController, this.signUpSuccessContent, (t) => {
      this.signUpSuccessContent = t;
    });
  }

  /** The review switch shows only for "报名后再参与活动". */
  get showCheckSwitch(): boolean {
    return this.signUpStatus === 2;
  }

  /** The review settings and the success pictures show while sign-ups are reviewed. */
  get showCheckSettings(): boolean {
    return this.signUpCheckStatus === 1;
  }

  /** The add tile shows unless exactly nine pictures are held. */
  get showAddCell(): boolean {
    return this.imageUrlList.length !== MAX_SETTING_IMAGES;
  }

  chooseDirect(): void {
    this.setState(() => {
      this.signUpStatus = 1;
      // The review switch is hidden in this mode. Left at 1, the review settings would stay on the
      // page with no switch to close them.
      this.signUpCheckStatus = 0;
    });
  }

  chooseSignUpFirst(): void {
    this.setState(() => {
      // Leaves the review flag alone: after a detour through `chooseDirect` it is 0, and review
      // has to be switched on again.
      this.signUpStatus = 2;
    });
  }

  setCheck(on: boolean): void {
    this.setState(() => {
      this.signUpCheckStatus = on ? 1 : 0;
    });
  }

  setContentRequired(on: boolean): void {
    this.setState(() => {
      this.signUpContentIsRequired = on ? 1 : 0;
    });
  }

  setImgRequired(on: boolean): void {
    this.setState(() => {
      this.signUpImgIsRequired = on ? 1 : 0;
    });
  }

  async getImage(): Promise<void> {
    clearFocus();
    const have = this.imageUrlList.length;
    // The comparison also covers a longer list: ten pictures handed in still show the add tile,
    // and tapping it ends here with the toast.
    if (have >= MAX_SETTING_IMAGES) {
      this.toast(TOO_MANY_IMAGES_TEXT);
      return;
    }
    // The room is fixed before the picker opens: with seven of nine held, two more may be picked.
    await pickAndUpload({
      room: MAX_SETTING_IMAGES - have,
      picker: this.picker,
      upload: this.upload,
      // An upload can outlast the page, so the helper is given a way to ask whether the state
      // still lives.
      alive: () => !this.disposed,
      // Appends to the list as it is when the address arrives, so a picture removed during the
      // uploads does not come back.
      added: (url) => this.setState(() => (this.imageUrlList = [...this.imageUrlList, url])),
      failed: (message) => this.toast(message),
      showOverlay: () => this.showLoadingDialog(),
      hideOverlay: () => this.dismissLoadingDialog(),
    });
  }

  /** The badge removes the first occurrence of that address. */
  removeImage(url: string): void {
    this.setState(() => {
      // Looks up the position first and filters by it, because filtering by address would drop
      // duplicates too: u1, u2, u1 without u1 leaves u2, u1. An unknown address changes nothing.
      const i = this.imageUrlList.indexOf(url);
      if (i >= 0) this.imageUrlList = this.imageUrlList.filter((_, j) => j !== i);
    });
  }

  /** The nine values as they stand, hidden ones included; nothing is validated. */
  get result(): SignUpSettings {
    // The list is copied again, so the receiver does not share an array with this state.
    return {
      signUpStatus: this.signUpStatus,
      signUpCheckStatus: this.signUpCheckStatus,
      signUpContentLeaderGuide: this.signUpContentLeaderGuide,
      signUpContentFollowerGuide: this.signUpContentFollowerGuide,
      signUpContentIsRequired: this.signUpContentIsRequired,
      signUpImgGuide: this.signUpImgGuide,
      imageUrlList: [...this.imageUrlList],
      signUpImgIsRequired: this.signUpImgIsRequired,
      signUpSuccessContent: this.signUpSuccessContent,
    };
  }

  _over(): void {
    void this.popWidget({ obj: this.result });
  }

  override dispose(): void {
    // These controllers are created here, so they are released here, before the base class cleans
    // up.
    for (const c of [
      this.leaderGuideController,
      this.followerGuideController,
      this.imgGuideController,
      this.successContentController,
    ])
      c.dispose();
    super.dispose();
  }
}
