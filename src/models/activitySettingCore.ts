import { intField, textField } from './modelReaders';

type Json = Record<string, unknown>;

/** The sign-up and content settings that every reply's activity settings carry. */
export abstract class ActivitySettingCore {
  activetyId: string | null = null;
  signUpStatus: number | null = null;
  signUpCheckStatus: number | null = null;
  signUpContentLeaderGuide: string | null = null;
  signUpContentFollowerGuide: string | null = null;
  signUpContentIsRequired: number | null = null;
  signUpImgGuide: string | null = null;
  signUpImgIsRequired: number | null = null;
  signUpSuccessContent: string | null = null;
  contentLeaderGuide: string | null = null;
  contentFollowerGuide: string | null = null;
  contentIsRequired: number | null = null;
  imgGuideMsg: string | null = null;
  imgIsRequired: number | null = null;
  isOnlyLeaderWatch: number | null = null;

  /** Reads the sign-up keys, from `activetyId` to `signUpSuccessContent`. */
  protected _readSignUp(m: Json): void {
    this.activetyId = textField(m, 'activetyId');
    this.signUpStatus = intField(m, 'signUpStatus');
    this.signUpCheckStatus = intField(m, 'signUpCheckStatus');
    this.signUpContentLeaderGuide = textField(m, 'signUpContentLeaderGuide');
    this.signUpContentFollowerGuide = textField(m, 'signUpContentFollowerGuide');
    this.signUpContentIsRequired = intField(m, 'signUpContentIsRequired');
    this.signUpImgGuide = textField(m, 'signUpImgGuide');
    this.signUpImgIsRequired = intField(m, 'signUpImgIsRequired');
    this.signUpSuccessContent = textField(m, 'signUpSuccessContent');
  }

  /** Reads the content keys, from `contentLeaderGuide` to `isOnlyLeaderWatch`. */
  protected _readContent(m: Json): void {
    this.contentLeaderGuide = textField(m, 'contentLeaderGuide');
    this.contentFollowerGuide = textField(m, 'contentFollowerGuide');
    this.contentIsRequired = intField(m, 'contentIsRequired');
    this.imgGuideMsg = textField(m, 'imgGuideMsg');
    this.imgIsRequired = intField(m, 'imgIsRequired');
    this.isOnlyLeaderWatch = intField(m, 'isOnlyLeaderWatch');
  }
}
