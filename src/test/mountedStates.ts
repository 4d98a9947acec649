import { ViewState } from '../Common/State/ViewState';

// Every state a file mounts, so that the file's end can dispose what its tests left mounted. Loaded once
// per module registry, the same one the states' class comes from.
const mounted = new Set<ViewState>();
const mount = ViewState.prototype.mount;
ViewState.prototype.mount = function mountAndTrack(this: ViewState): void {
  mounted.add(this);
  mount.call(this);
};

/** Disposes the states mounted since the last call, as closing their pages would. */
export function disposeMountedStates(): void {
  for (const s of mounted) s.dispose();
  mounted.clear();
}
