import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';

/**
 * Calls `onOpenedAgain` each time the screen is opened again: Ionic keeps a screen it showed and only
 * shows it again, without mounting it anew. The first entry follows the mount, so it does not count.
 */
export function useOpenedAgain(onOpenedAgain: () => void): void {
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    onOpenedAgain();
  }, [onOpenedAgain]);
}
