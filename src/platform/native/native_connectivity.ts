/*
 * Reads the connection type from Capacitor's Network plugin, either once or on every change.
 */
import { Network } from '@capacitor/network';
import { errorText, log } from '../../helpers/logger';
import type { ConnectionType, Connectivity } from '../ports';

export class NativeConnectivity implements Connectivity {
  async status(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // Registration is asynchronous but the caller gets its unsubscribe function at once, so the
    // promise is kept and the listener is removed once it resolves.
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connectionType));
    return () => {
      handle
        .then((registered) => registered.remove())
        .catch((error: unknown) => log.error('NativeConnectivity.onChange', `remove listener: ${errorText(error)}`));
    };
  }
}
