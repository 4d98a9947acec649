import { EasyDebounce } from './EasyDebounce';

/**
 * Runs the action once `delayMs` has passed without another call under the same key: last call wins
 * per key, so fields with keys of their own never cancel each other. The key is named by the caller
 * (never derived from the stack, which minified builds change).
 */
export function debounce(key: string, action: () => void, delayMs = 30): void {
  EasyDebounce.debounce(key, delayMs, action);
}
