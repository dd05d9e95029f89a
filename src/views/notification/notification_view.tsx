import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NotificationTile } from '../../entities/notification/notification_tile';
import type { NotificationInformative } from '../../entities/notification/notification_payloads';
import { NotificationUseCase } from '../../use_cases/notification_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { NotificationCardWidget } from './notification_card_widget';
import { InformativeShowDialog } from './notificiation_informative_modal_widget';
import { useOpenedAgain } from '../common/use_opened_again';
import './notification_view.css';

/** The notification log, newest first; reloads on every push message and on pull. */
export function NotificationView() {
  const [tiles, setTiles] = useState<NotificationTile[]>([]);
  const [informative, setInformative] = useState<NotificationInformative | undefined>(undefined);
  const mounted = useRef(true);

  /** A log that cannot be read keeps the list the screen had. */
  const reload = useCallback(async () => {
    const events = await NotificationUseCase.lst();
    if (events && mounted.current) setTiles(NotificationTile.fromNotificationEvents(events));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    const unsubscribe = NotificationUseCase.onPushMessage(() => void reload());
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [reload]);
  const openedAgain = useCallback(() => void reload(), [reload]);
  useOpenedAgain(openedAgain);

  const pullToReload = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };

  const tap = async (tile: NotificationTile) => {
    if (tile.informative) setInformative(tile.informative);
    const id = tile.idToMarkRead();
    if (id !== undefined) await NotificationUseCase.setReadNotification(id);
    await reload();
  };

  const remove = async (tile: NotificationTile) => {
    await NotificationUseCase.deleteNotification(Number(tile.id));
    await reload();
  };

  return (
    <IonPage data-testid="notification.list">
      <RukAppBarBack title="Notificaciones" />
      <IonContent className="notification-view">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pullToReload(event)} data-testid="notification.list.refresher">
          <IonRefresherContent />
        </IonRefresher>
        {tiles.length === 0 ? (
          <p className="notification-view__empty" data-testid="notification.list.empty">
            Sin Notificaciones
          </p>
        ) : (
          tiles.map((tile) => (
            <NotificationCardWidget key={tile.id} tile={tile} onTap={(t) => void tap(t)} onLongPress={(t) => void remove(t)} />
          ))
        )}
      </IonContent>
      <InformativeShowDialog informative={informative} onClose={() => setInformative(undefined)} />
    </IonPage>
  );
}
