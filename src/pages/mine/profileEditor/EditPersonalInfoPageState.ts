/*
 * Holds the text being edited and saves it as either the signature or the family name, depending
 * on the numeric type it was opened with. Submitting checks the text first, then sends one
 * request, and closes the page with true only after that request succeeded. A rejected text or a
 * failed request leaves the page open with the typed text intact.
 */
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { FocusNode } from '../../../component/FocusNode';
import { TextEditingController } from '../../../component/TextEditingController';
import { BusyGuard } from '../../../Common/State/BusyGuard';
import { FamilyService } from '../../../service/FamilyService';
import { valueOrThrow } from '../../../service/endpoint';
import { UserService } from '../../../service/UserService';
import { SAVED_TEXT, saveFailureText, signatureToSave } from './profileRules';

/** "/editPersonalInfo": the title, what is saved (1 the signature, 0 the family name) and the current value. */
export interface EditPersonalInfoParams {
  title?: string;
  type?: number;
  name?: string;
}

/**
 * The save ignores the resolved value, so a replacement call reports failure only by throwing or
 * rejecting.
 */
type Call = (params: Record<string, unknown>) => Promise<unknown>;

export interface EditPersonalInfoDeps extends PageDeps {
  updateUserInfo?: Call;
  updateFamilyName?: Call;
  myself?: () => Record<string, unknown>;
}

/** One text of the member's data in a text area, saved with one request. */
export class EditPersonalInfoPageState extends PageState {
  readonly params: EditPersonalInfoParams;
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  private readonly deps: EditPersonalInfoDeps;
  /** 完成 from its tap until the server answered. */
  readonly saving = new BusyGuard(() => this.setState());

  constructor(params: EditPersonalInfoParams | undefined, deps: EditPersonalInfoDeps = {}) {
    super(deps);
    this.params = params ?? {};
    this.deps = deps;
    this.controller = new TextEditingController(this.params.name ?? '');
  }

  get placeholder(): string {
    return this.params.name ?? '请填写签名，150字以内';
  }

  /** "完成": checks the text, then saves it (or the starting value when the text was cleared). */
  async submit(): Promise<void> {
    await this.saving.run(() => this._save());
  }

  private async _save(): Promise<void> {
    // The starting value goes in as null when the page was opened without one. The answer holds
    // either a toast, which ends the save before any request, or the value to send.
    const checked = signatureToSave(this.controller.text, this.params.name ?? null);
    if ('toast' in checked) {
      this.toast(checked.toast);
      return;
    }
    const type = this.params.type;
    try {
      if (type === 1) {
        await (this.deps.updateUserInfo ?? ((p) => UserService.updateUserInfo(p).then(valueOrThrow)))({
          personalSignature: checked.value,
        });
      } else if (type === 0) {
        const myself = (this.deps.myself ?? (() => this.storage.getMap('myself')))();
        // The id is sent as text: 12 becomes "12", and a null or absent id becomes an empty
        // string.
        const familyId = myself.familyId == null ? '' : String(myself.familyId);
        await (
          this.deps.updateFamilyName ??
          ((p) => FamilyService.updateFamilyName(p as { familyId: string; familyName: string }).then(valueOrThrow))
        )({ familyId, familyName: checked.value });
      } else return;
    } catch (e) {
      // The request can outlive the page, so a failure is shown only while the page still exists.
      if (!this.disposed) this.toast(saveFailureText(e));
      return;
    }
    // The value is saved by now, but a disposed page has nothing left to close.
    if (this.disposed) return;
    if (type === 1) this.toast(SAVED_TEXT);
    // The opener waits for this true: openSignature in MySettingsPageState reloads the profile on
    // it and on no other answer.
    this.navigator.pop(true);
  }
}
