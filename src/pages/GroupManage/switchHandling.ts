import { qvl_print } from '../../utils/qvl_print';
import type { Outcome } from '../../service/endpoint';
import { failureText } from '../../Common/State/failureShown';

/** What a page lends the switch handling: its redraw, overlay and toast. */
export interface SwitchHost {
  readonly mounted: boolean;
  setState(): void;
  showLoadingDialog(): void;
  dismissLoadingDialog(): Promise<boolean>;
  toast(text: string): void;
}

export interface GroupSwitch {
  /** The switch's new position. */
  value: boolean;
  /** Puts a position into the page's field. */
  put(value: boolean): void;
  /** Sends the group's key with 1 for on and 0 for off. */
  send(groupId: number, flag: 0 | 1): Promise<Outcome<unknown, string | null>>;
  /** Names the switch in the log. */
  name: string;
}

/**
 * A group setting switched at once: the switch shows the new position, the overlay blocks the page
 * while the request is out, success is silent, a failure puts the old position back and its message
 * is toasted once the overlay has gone. Without a group nothing changes or is sent.
 */
export async function runGroupSwitch(host: SwitchHost, groupId: number | null, s: GroupSwitch): Promise<boolean> {
  if (groupId === null) return false;
  s.put(s.value);
  if (host.mounted) host.setState();
  host.showLoadingDialog();
  const message = failureText(await s.send(groupId, s.value ? 1 : 0));
  if (message === null) {
    await host.dismissLoadingDialog();
    return true;
  }
  s.put(!s.value);
  if (host.mounted) host.setState();
  qvl_print(message, s.name);
  await host.dismissLoadingDialog();
  host.toast(message);
  return false;
}
