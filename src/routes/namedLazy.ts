/** Gives a page loaded on first use the name its route is called by (as the page itself would). */
export function named<T extends object>(page: T, displayName: string): T {
  (page as { displayName?: string }).displayName = displayName;
  return page;
}
