/**
 * Appends `entry` to a record kept for tests and the demo; over `limit` entries the oldest quarter goes
 * at once, so a long run neither grows the record nor shifts it at every append.
 */
export function pushBounded<T>(log: T[], entry: T, limit: number): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - Math.floor((limit * 3) / 4));
}
