/** A map's entry as text: absent or null gives `fallback`. */
export function entryText(map: Record<string, unknown> | null | undefined, key: string, fallback = ''): string {
  const v = map?.[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

/** A count with its suffix, or the zero form when the count is absent. */
export function countLine(
  map: Record<string, unknown> | null | undefined,
  key: string,
  suffix: string,
  zero: string,
): string {
  const v = map?.[key];
  return v === undefined || v === null ? zero : `${String(v)}${suffix}`;
}

export const lines = (n: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  }) as const;
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
