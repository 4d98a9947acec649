import { Network } from '@capacitor/network';

/** Whether the device is online; the seam tests replace. */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  },
};
