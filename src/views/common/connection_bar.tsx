import { useEffect, useState } from 'react';
import { errorText, log } from '../../helpers/logger';
import { ConnectionUseCase } from '../../use_cases/connection_use_case';

/** The thin bar under an app bar while the device has no connection; it goes when the connection returns. */
export function ConnectionBar() {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let live = true;
    const stop = ConnectionUseCase.watch(setConnected);
    ConnectionUseCase.isConnected()
      .then((now) => {
        if (live) setConnected(now);
      })
      .catch((error: unknown) => log.error('ConnectionBar', errorText(error)));
    return () => {
      live = false;
      stop();
    };
  }, []);
  if (connected) return null;
  return (
    <p className="ruk-connection-bar" role="status" data-testid="common.offlineBar">
      Sin conexión
    </p>
  );
}
