// Ids handed over by routes, links and pushes. An empty one names nothing: the page it opens shows its
// empty state instead of asking the server about "".

/** The id as text, or '' when it is missing: null, a blank text, a value of another kind. */
export function routeId(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

/** Whether an argument carries something: not missing, not a blank text, not an empty list. */
export function hasArgument(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasArgument);
  return routeId(value) !== '' || (typeof value === 'object' && value !== null);
}
