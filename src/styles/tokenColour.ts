/**
 * A colour token's value as the token file sets it, for a picture drawn as a data address (such a
 * picture cannot read CSS variables). Where no style sheet applies (a test without the token file)
 * it stays the variable.
 */
export function tokenColour(name: `--c-${string}`): string {
  const value =
    typeof document === 'undefined' ? '' : getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  return value || `var(${name})`;
}
