import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';
import { afterNextPaint } from './after_next_paint';

/**
 * False until the screen has come in and shown. Parts the carrier does not see at once (a closed
 * drawer, the pull-to-refresh) are built after that, so they do not hold back the screen's first frame.
 */
export function useHasEntered(): boolean {
  const [entered, setEntered] = useState(false);
  // Ionic tells of the entry just before it makes the screen visible.
  useIonViewDidEnter(() => afterNextPaint(() => setEntered(true)));
  return entered;
}
