import dayjs from 'dayjs';
import { createElement } from 'react';
import { getNewVersion } from '../service/UserService';
import { PermUtils } from '../Common/Tool/PermUtils';
import { APPInfo } from '../config/APPInfo';
import { settings } from '../config/settings';
import type { PageStorage } from '../Common/State/PageState';
import type { AppNavigator, AppRoute } from '../routes/AppNavigator';
import { LogUtil, qvl_print } from '../utils/qvl_print';
import { dialogRoute } from './showDialog';
import { UpdateAppVersion, type UpdateAppVersionProps } from './UpdateAppVersion';

/** Preference holding the local time of the last update dialog. */
export const CHECK_APP_VER_TIME_KEY = 'checkAppVerTime';

/** True from the moment an update dialog shows until it closes: one dialog at a time. */
let _showFlag = false;

export function isUpdateDialogShowing(): boolean {
  return _showFlag;
}

export function resetUpdateCheckForTests(): void {
  _showFlag = false;
}

/** A version part that is missing or not a whole number. */
export class VersionFormatError extends Error {}

function partOf(parts: string[], i: number, text: string): number {
  const t = parts[i];
  if (t === undefined || !/^\s*[+-]?\d+\s*$/.test(t)) throw new VersionFormatError(`unreadable version "${text}"`);
  return Number.parseInt(t, 10);
}

/**
 * Whether `latest` is newer than the installed version, on their first three parts. The installed one
 * is cut at its first "-"; a part is read only when the comparison needs it, and an unreadable one throws.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  const mine = installed.split('-')[0]!;
  const a = mine.split('.');
  const b = latest.split('.');
  const mineAt = (i: number) => partOf(a, i, mine);
  const latestAt = (i: number) => partOf(b, i, latest);
  if (mineAt(0) > latestAt(0)) return false;
  if (!(mineAt(0) < latestAt(0)) && mineAt(1) > latestAt(1)) return false;
  return mineAt(0) < latestAt(0) || mineAt(1) < latestAt(1) || mineAt(2) < latestAt(2);
}

/** The stored form of a local time: "2021-05-01 10:15:30.123000". */
export function dateTimeText(date: Date): string {
  return `${dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS')}000`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads the stored form back (local time); null when it is not one. */
export function parseDateTimeText(text: string | null): Date | null {
  const m = text ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const [, y, mo, d, hh, mm, ss, frac = '0'] = m;
  const date = new Date(+y!, +mo! - 1, +d!, +hh!, +mm!, +ss!, Math.floor(Number(`0.${frac}`) * 1000));
  return Number.isNaN(date.getTime()) ? null : date;
}

function notesOf(info: unknown): string[] {
  if (Array.isArray(info)) {
    return info.filter((n) => typeof n === 'string' || typeof n === 'number').map(String);
  }
  return typeof info === 'string' && info !== '' ? [info] : [];
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The update dialog's route: grows in over 150 ms; a forced one closes neither by the barrier nor by back. */
export function updateDialogRoute(props: UpdateAppVersionProps): AppRoute {
  const forced = props.forcedUpdating;
  return {
    ...dialogRoute(() => createElement(UpdateAppVersion, props), {
      barrierDismissible: !forced,
      barrierColor: 'var(--c-dialogBarrier)',
      willPop: () => !forced,
    }),
    transition: 'scale',
    duration: 150,
  };
}

export interface GetNewAppVerOptions {
  /** Least seconds between two update dialogs. */
  checkAppVerTime?: number;
  /** true skips the time test. */
  forceUpdate?: boolean;
}

/** What the check works on: the navigator of the page that asks, and the stored preferences. */
export interface UpdateCheckDeps {
  navigator: AppNavigator;
  storage: Pick<PageStorage, 'getString' | 'setString'>;
}

/** Asks the server for the newest version and offers it in a dialog when it is newer. Never fails. */
export async function getNewAppVer(
  { navigator, storage }: UpdateCheckDeps,
  { checkAppVerTime = 4320, forceUpdate = true }: GetNewAppVerOptions = {},
): Promise<void> {
  let ownsFlag = false;
  let shown = false;
  try {
    if (!(await PermUtils.storagePerm())) return;
    if (_showFlag) return;
    LogUtil.d('检查APP更新开始');
    const now = new Date();
    // An unreadable stored time counts as none: it must not stop every later check.
    const last = parseDateTimeText(storage.getString(CHECK_APP_VER_TIME_KEY)) ?? new Date(now.getTime() - 10_000);
    if (!forceUpdate && Math.trunc((now.getTime() - last.getTime()) / 1000) < checkAppVerTime) return;

    const map = await getNewVersion();
    if (!map || Object.keys(map).length === 0) return;
    const version = textOf(map.version);
    if (!version) return;
    if (!isNewerVersion(APPInfo.version, version)) return;

    // Another check may have opened its dialog while this one waited for the server.
    if (_showFlag) return;
    const info = notesOf(map.info);
    const props: UpdateAppVersionProps = {
      version,
      info,
      forcedUpdating: map.forcedUpdating === 1,
      androidUrl: textOf(map.androidDownloadUrl) ?? settings.updatePackageUrl,
      iosUrl: settings.appStoreUrl,
      sha256: textOf(map.androidSha256),
    };
    _showFlag = true;
    ownsFlag = true;
    void navigator.push(updateDialogRoute(props)).finally(() => {
      _showFlag = false;
    });
    shown = true;
    await storage.setString(CHECK_APP_VER_TIME_KEY, dateTimeText(now));
  } catch (e) {
    qvl_print(e, 'getNewAppVer');
    // Only this check's own flag, and only when its dialog did not open: a failing check must not
    // clear the flag of a dialog another check is showing.
    if (ownsFlag && !shown) _showFlag = false;
  }
}
