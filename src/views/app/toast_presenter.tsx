import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { errorText, log } from '../../helpers/logger';
import { NotificationsToast, setToastPresenter, type ToastRequest } from '../../helpers/notification_toast';

/**
 * Draws every `NotificationToast` at the bottom of the screen; mounted once inside <IonApp>. A new toast
 * replaces the one on screen (Ionic shows one toast per presenter and drops the rest).
 */
export function ToastPresenter() {
  const [present, dismiss] = useIonToast();

  useEffect(() => {
    let queue = Promise.resolve();
    const show = async (toast: ToastRequest) => {
      await dismiss();
      await present({
        message: toast.text,
        duration: toast.durationMs,
        position: 'bottom',
        htmlAttributes: { 'data-testid': 'toast', 'data-kind': NotificationsToast[toast.kind] },
        onWillPresent: (event) => {
          if (!(event.target instanceof HTMLElement)) return;
          event.target.style.setProperty('--background', toast.background);
          event.target.style.setProperty('--color', toast.color);
        },
      });
    };
    setToastPresenter((toast) => {
      queue = queue.then(() => show(toast)).catch((error: unknown) => log.error('ToastPresenter', errorText(error)));
    });
    return () => setToastPresenter(() => undefined);
  }, [present, dismiss]);

  return null;
}
