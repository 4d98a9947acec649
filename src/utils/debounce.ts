import { EasyDebounce } from './EasyDebounce';

/**
 * Runs the action once `delayMs` has passed without another call under the same key: last call wins
 * per key, so fields with keys of their own never cancel each other. The key is named by the caller
 * (never derived from the stack, which minified builds change). Answers the call's cancellation;
 * `settled` is told once the call no longer waits. Page states debounce through `PageState.debounce`,
 * which cancels the waiting call when the page is disposed.
 */
export function debounce(key: string, action: () => void, delayMs = 30, settled?: () => void): () => void {
  return EasyDebounce.debounce(key, delayMs, action, settled);
}
