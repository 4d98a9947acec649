/*
 * Holds the task settings while they are edited and hands them back when the page closes. The
 * constructor copies the opener's values into fields, `initData` fills the three text controllers
 * from them and then mirrors each edit back, and `confirm` pops a new object built from the
 * fields. The opener's own object is never written to.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import type { TaskSettings } from '../../routes/DirectPageArgs';
import { DragCloseKeyboard } from './DragCloseKeyboard';

/** "组员填写设置": what participants hand in, and who sees it. */
export class TaskSettingsPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  contentLeaderGuide: string;
  contentFollowerGuide: string;
  /**
   * The flags stay numbers, not booleans, so that a value other than 0 and 1 survives a visit to
   * the page.
   */
  contentIsRequired: number;
  imgGuideMsg: string;
  imgIsRequired: number;
  isOnlyLeaderWatch: number;
  readonly dragCloseKeyboard = new DragCloseKeyboard();
  readonly leaderGuideController = new TextEditingController();
  readonly followerGuideController = new TextEditingController();
  readonly imgGuideController = new TextEditingController();

  constructor(
    readonly widget: TaskSettings,
    deps: PageDeps = {},
  ) {
    super(deps);
    // The opener's values are the whole content, so there is no request whose end would take a
    // loading view away.
    this.pageLoad.isShowLoading = false;
    // Missing texts become '' here, so the controllers and `result` never have to deal with null.
    this.contentLeaderGuide = widget.contentLeaderGuide ?? '';
    this.contentFollowerGuide = widget.contentFollowerGuide ?? '';
    this.contentIsRequired = widget.contentIsRequired;
    this.imgGuideMsg = widget.imgGuideMsg ?? '';
    this.imgIsRequired = widget.imgIsRequired;
    this.isOnlyLeaderWatch = widget.isOnlyLeaderWatch;
  }

  override initData(): void {
    const bind = (c: TextEditingController, text: string, store: (t: string) => void) => {
      // The text is set before the listener is added, so filling the field at the start does not
      // count as an edit.
      c.text = text;
      this.track(c.addListener(() => this.setState(() => store(c.text))));
    };
    bind(this.leaderGuideController, this.contentLeaderGuide, (t) => {
      this.contentLeaderGuide = t;
    });
    bind(this.followerGuideController, this.contentFollowerGuide, (t) => {
      this.contentFollowerGuide = t;
    });
    bind(this.imgGuideController, this.imgGuideMsg, (t) => {
      this.imgGuideMsg = t;
    });
  }

  /** A switch shows on for 1; a touch writes 1 or 0, an untouched odd value goes back as it came. */
  setFlag(key: 'contentIsRequired' | 'imgIsRequired' | 'isOnlyLeaderWatch', on: boolean): void {
    this.setState(() => {
      // With a stored 3, switching on writes 1 and switching off again writes 0; the 3 is gone
      // after the first touch.
      this[key] = on ? 1 : 0;
    });
  }

  get result(): TaskSettings {
    return {
      contentLeaderGuide: this.contentLeaderGuide,
      contentFollowerGuide: this.contentFollowerGuide,
      contentIsRequired: this.contentIsRequired,
      imgGuideMsg: this.imgGuideMsg,
      imgIsRequired: this.imgIsRequired,
      isOnlyLeaderWatch: this.isOnlyLeaderWatch,
    };
  }

  confirm(): void {
    void this.popWidget({ obj: this.result });
  }

  override dispose(): void {
    // The controllers are created by this object, so it also has to dispose of them.
    for (const c of [this.leaderGuideController, this.followerGuideController, this.imgGuideController]) c.dispose();
    super.dispose();
  }
}
