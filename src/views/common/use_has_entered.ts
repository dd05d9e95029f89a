import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * False until the screen has come in. Parts the carrier does not see at once (a closed drawer, the
 * pull-to-refresh) are built after that, so they do not hold back the screen's first frame.
 */
export function useHasEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));
  return entered;
}
