import { SafeMap } from '../../utils/SafeMap';

/**
 * A group id out of route arguments: an integer, or a text of digits (links carry every value as text).
 * Anything else is no id.
 */
export function groupIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The integer under `key` of a route's argument map (a text of digits counts too); null when missing. */
export function intArg(params: unknown, key: string): number | null {
  return groupIdOf(new SafeMap(params).get(key).value);
}
