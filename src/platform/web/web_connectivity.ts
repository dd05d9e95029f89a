import type { ConnectionType, Connectivity } from '../ports';

function current(): ConnectionType {
  return navigator.onLine ? 'unknown' : 'none';
}

/** The browser's online/offline events; a browser does not tell Wi-Fi from mobile data, so online reads "unknown". */
export class WebConnectivity implements Connectivity {
  async status(): Promise<ConnectionType> {
    return current();
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const changed = () => listener(current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
