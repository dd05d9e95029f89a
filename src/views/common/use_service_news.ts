import { useEffect, useRef, type RefObject } from 'react';
import { NotificationsRukEnum } from '../../const/enum/notifications_ruk_enum';
import { log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { firebaseNotificacionStream } from '../../services/push_message_stream';
import { EventsRukStream } from '../../streams/events_ruk_stream';

/**
 * Runs `reload` on every handled push message and every in-app event while the screen exists; both
 * subscriptions end when it closes.
 */
export function useReloadOnServiceNews(where: string, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const stopPush = firebaseNotificacionStream.subscribe((notification) => {
      log.info(where, `push message ${NotificationsRukEnum[notification.notificationsRuk]}`);
      latest.current();
    });
    const stopEvents = EventsRukStream.eventRuk.subscribe((event) => {
      log.info(where, `event ${event.toString()}`);
      latest.current();
    });
    return () => {
      stopPush();
      stopEvents();
    };
  }, [where]);
}

/** True while the screen is mounted, also while another screen is pushed on top of it. */
export function useIsMounted(): RefObject<() => boolean> {
  const mounted = useRef(false);
  const isMounted = useRef(() => mounted.current);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return isMounted;
}

/** True while the screen is mounted and its route is the current one: answers that arrive later are dropped. */
export function useIsShown(path: string): RefObject<() => boolean> {
  const isMounted = useIsMounted();
  const isShown = useRef(() => isMounted.current() && appRoute.location === path);
  return isShown;
}
