/**
 * The message list's distance from its newest end and its viewport height, in px, and whether it is still
 * carrying out a jump to that end the page asked for.
 */
export type ListMetrics = () => { offsetFromNewest: number; viewportHeight: number; jumping?: boolean } | null;

/** Whether the list counts as near its newest end: less than 0.6 viewport heights away. */
export function nearNewestEnd(offsetFromNewest: number, viewportHeight: number): boolean {
  return offsetFromNewest < 0.6 * viewportHeight;
}

/** The new-message pill's text; null for no pill. */
export function newMessagePillText(count: number): string | null {
  if (count <= 0) return null;
  return `${count >= 100 ? '99+' : count}条新消息`;
}
