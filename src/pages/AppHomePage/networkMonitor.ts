import { Network } from '@capacitor/network';
import { qvl_print } from '../../utils/qvl_print';

/**
 * Connectivity reports: the current status soon after `listen`, then every change. Answers the remover.
 * The seam tests replace.
 */
export const networkMonitor = {
  listen(onStatus: (connected: boolean) => void): () => void {
    let stopped = false;
    let removeHandle: (() => void) | null = null;
    Network.getStatus()
      .then((s) => {
        if (!stopped) onStatus(s.connected);
      })
      .catch((e) => qvl_print(e, 'network'));
    Network.addListener('networkStatusChange', (s) => {
      if (!stopped) onStatus(s.connected);
    })
      .then((h) => {
        if (stopped) void h.remove();
        else removeHandle = () => void h.remove();
      })
      .catch((e) => qvl_print(e, 'network'));
    return () => {
      stopped = true;
      removeHandle?.();
    };
  },
};
