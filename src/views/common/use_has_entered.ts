import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * False until the screen has come in and shown. Parts the carrier does not see at once (a closed
 * drawer, the pull-to-refresh) are built after that, so they do not hold back the screen's first frame.
 */
export function useHasEntered(): boolean {
  const [entered, setEntered] = useState(false);
  // Ionic tells of the entry just before it makes the screen visible: the parts wait until that frame
  // has been drawn (the animation frame runs before the drawing, the timer after it).
  useIonViewDidEnter(() => {
    requestAnimationFrame(() => setTimeout(() => setEntered(true)));
  });
  return entered;
}
