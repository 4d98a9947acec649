/** The message list's distance from its newest end and its viewport height, in px. */
export type ListMetrics = () => { offsetFromNewest: number; viewportHeight: number } | null;

/** Whether the list counts as near its newest end: less than 0.6 viewport heights away. */
export function nearNewestEnd(offsetFromNewest: number, viewportHeight: number): boolean {
  return offsetFromNewest < 0.6 * viewportHeight;
}
