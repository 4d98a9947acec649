import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { type CampKey, CampTheme, campTheme } from '../../../config/CampTheme';
import { TextEditingController } from '../../../component/TextEditingController';
import type { CampArg, CampSettingArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';

/** A camp group has at most this many camps added here. */
export const MAX_CAMPS = 3;
/** The longest camp title, in characters. */
export const CAMP_TITLE_MAX = 24;

export interface CampSettingPageProps {
  params?: CampSettingArgs;
}

export type CampSettingDeps = PageDeps;

/** One camp as the save request sends it. */
export interface CampResult {
  campColorNumber: string;
  campTitle: string;
  campId: number | null;
}

/** "阵营A" for the first camp, B and C after it, D for every later one. */
export function campHeading(index: number): string {
  return `阵营${'ABC'[index] ?? 'D'}`;
}

/** The theme key of a camp colour string: its first colour without "#". */
export function themeOfColour(colour: string | null | undefined): CampKey {
  const first = (colour ?? '').split(',')[0] ?? '';
  return CampTheme.getCampName(first.replaceAll('#', ''));
}

function isCampKey(v: unknown): v is CampKey {
  return typeof v === 'string' && campTheme.has(v as CampKey);
}

/** The camps of a camp group: titles and colour themes, up to three camps, saved in one request. */
export class CampSettingPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId = 0;
  /** The camps as the opener gave them; row i (while i is below its length) is camp i. */
  campList: readonly CampArg[] = [];
  /** One theme key per row; '' for a row without a theme yet. */
  campThemes: string[] = [];
  /** One trimmed title per row. */
  campTitles: string[] = [];
  titleControllers: TextEditingController[] = [];

  constructor(
    readonly widget: CampSettingPageProps,
    deps: CampSettingDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {
    const params = this.widget.params ?? {};
    this.groupId = params.groupId ?? 0;
    this.campList = params.campList ?? [];
    for (const camp of this.campList) {
      const title = camp.campTitle ?? '';
      this.campThemes.push(themeOfColour(camp.campColorNumber));
      this.campTitles.push(title);
      this.titleControllers.push(new TextEditingController(title));
    }
  }

  get rowCount(): number {
    return this.campThemes.length;
  }

  get canAddCamp(): boolean {
    return this.rowCount < MAX_CAMPS;
  }

  /** Every edit of a title; the field keeps what was typed, the row keeps it trimmed. */
  onTitleChanged(index: number, text: string): void {
    if (index < 0 || index >= this.rowCount) return;
    this.setState(() => {
      this.campTitles[index] = text.trim();
    });
  }

  /** Saving needs a theme and a title on every row (and at least one row, so no list is wiped). */
  _btnHasClick(): boolean {
    return this.rowCount > 0 && this.campThemes.every((k) => k !== '') && this.campTitles.every((t) => t !== '');
  }

  _addCamp(): void {
    if (!this.canAddCamp) return;
    this.setState(() => {
      this.campThemes.push('');
      this.campTitles.push('');
      this.titleControllers.push(new TextEditingController());
    });
  }

  /** Opens the theme picker for row `index`; a theme another row holds moves to this one. */
  async _getCampTheme(index: number): Promise<void> {
    const own = this.campThemes[index];
    if (own === undefined) return;
    const noChoice = this.campThemes.filter((k) => k != null && k !== own);
    const value = await this.gotoWidgetForName(RouteName.selectCamp, { arguments: { noChoice } });
    if (this.disposed || value == null) return;
    let chosen: unknown = null;
    if (typeof value === 'string') {
      try {
        chosen = FluroConvertUtil.stringToMap(value).campTheme;
      } catch (e) {
        qvl_print(String(e), '_getCampTheme');
      }
    }
    this.setState(() => {
      if (!isCampKey(chosen) || index >= this.rowCount) return;
      const holder = this.campThemes.indexOf(chosen);
      if (holder >= 0) this.campThemes[holder] = '';
      this.campThemes[index] = chosen;
    });
  }

  /** The save request's body: every row in order, new rows without a camp id. */
  requestBody(): { groupId: number; campResultList: CampResult[] } {
    return {
      groupId: this.groupId,
      campResultList: this.campThemes.map((key, i) => ({
        campColorNumber: CampTheme.getCamp(key, { isJoin: true }),
        campTitle: this.campTitles[i] ?? '',
        campId: i < this.campList.length ? (this.campList[i]?.campId ?? null) : null,
      })),
    };
  }

  /** "确定": saves the whole list; on success the page closes with true, else it stays with its edits. */
  async _updateCampList(): Promise<void> {
    if (!this._btnHasClick()) return;
    this.showLoadingDialog();
    const body = this.requestBody();
    const outcome = await this.services.group.updateCampList(body);
    if (!outcome.ok) {
      qvl_print(outcome.message, '_updateCampList');
      await this.dismissLoadingDialog();
      this.toast(outcome.message);
      return;
    }
    await this.dismissLoadingDialog();
    await this.popWidget({ obj: true });
  }

  /** The app bar's back arrow: the opener reloads its camps whether or not anything was saved. */
  onBack(): void {
    void this.popWidget({ obj: true });
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const c of this.titleControllers) c.dispose();
    super.dispose();
  }
}
