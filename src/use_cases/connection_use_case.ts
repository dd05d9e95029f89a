import { errorText, log } from '../helpers/logger';
import { platform } from '../platform';

/** Whether the device has a connection at all, now and as it changes. */
export const ConnectionUseCase = {
  async isConnected(): Promise<boolean> {
    try {
      return (await platform().connectivity.status()) !== 'none';
    } catch (error) {
      log.warning('ConnectionUseCase.isConnected', errorText(error));
      return true;
    }
  },

  /** Calls `listener` on every change; answers the function that ends the subscription. */
  watch(listener: (connected: boolean) => void): () => void {
    return platform().connectivity.onChange((type) => listener(type !== 'none'));
  },
};
