import { useEffect, useState, type CSSProperties } from 'react';
import { NotificationsToast, setToastPresenter, type ToastRequest } from '../../helpers/notification_toast';
import './toast_presenter.css';

interface ShownToast extends ToastRequest {
  key: number;
}

/**
 * Draws every `NotificationToast` at the bottom of the screen; mounted once inside <IonApp>. Toasts
 * stack, the newest at the bottom, and each stays its full duration: a new one never cuts the one on
 * screen short ("Error: Timeout" followed by "Error: Conexion" shows both).
 */
export function ToastPresenter() {
  const [shown, setShown] = useState<readonly ShownToast[]>([]);

  useEffect(() => {
    let nextKey = 1;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    setToastPresenter((toast) => {
      const key = nextKey++;
      setShown((current) => [...current, { ...toast, key }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setShown((current) => current.filter((entry) => entry.key !== key));
      }, toast.durationMs);
      timers.add(timer);
    });
    return () => {
      setToastPresenter(() => undefined);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="ruk-toasts" role="status" aria-live="polite">
      {shown.map((toast) => (
        <div
          key={toast.key}
          className="ruk-toast"
          data-testid="toast"
          data-kind={NotificationsToast[toast.kind]}
          style={{ '--background': toast.background, '--color': toast.color } as CSSProperties}
        >
          {toast.text}
        </div>
      ))}
    </div>
  );
}
