/*
 * Shows the notification log as cards and keeps them in step with what NotificationUseCase reads.
 * The first mount, a push message, a pull and a return to the screen all go through reload, which
 * fetches the log and replaces the whole list. A tap or long press on a card writes its change
 * first and then reloads, so cards are not edited in place. The informative dialog has its own
 * state, apart from the list.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NotificationTile } from '../../entities/notification/notification_tile';
import type { NotificationInformative } from '../../entities/notification/notification_payloads';
import { NotificationUseCase } from '../../use_cases/notification_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { WindowedList } from '../common/windowed_list';
import { NotificationCardWidget } from './notification_card_widget';
import { InformativeShowDialog } from './notificiation_informative_modal_widget';
import { useOpenedAgain } from '../common/use_opened_again';
import './notification_view.css';

const tileKey = (tile: NotificationTile) => tile.id;
/** A card of two lines with its margins. */
const TILE_HEIGHT = 76;

/** The notification log, newest first; reloads on every push message and on pull. */
export function NotificationView() {
  const [tiles, setTiles] = useState<NotificationTile[]>([]);
  const [informative, setInformative] = useState<NotificationInformative | undefined>(undefined);
  const mounted = useRef(true);

  /** A log that cannot be read keeps the list the screen had. */
  const reload = useCallback(async () => {
    const events = await NotificationUseCase.lst();
    // An empty array is truthy, so it does replace the tiles and brings up the empty text; only a
    // missing answer is skipped. The mounted check drops an answer that arrives after the screen
    // is gone.
    if (events && mounted.current) setTiles(NotificationTile.fromNotificationEvents(events));
  }, []);

  useEffect(() => {
    // Set again on each run because the cleanup turns it off; without this, an effect run a second
    // time would leave reload ignoring its answers.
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
    // Awaited so that the refresher closes only once the reading has finished.
    await reload();
    event.detail.complete();
  };

  const card = useCallback(
    (tile: NotificationTile) => {
      const tap = async () => {
        // Opens the dialog before the awaits below, so it does not wait for the write or the
        // reload.
        if (tile.informative) setInformative(tile.informative);
        const id = tile.idToMarkRead();
        // With no id to mark, the write is skipped but the list is still reloaded.
        if (id !== undefined) await NotificationUseCase.setReadNotification(id);
        await reload();
      };
      const remove = async () => {
        await NotificationUseCase.deleteNotification(Number(tile.id));
        await reload();
      };
      return <NotificationCardWidget tile={tile} onTap={() => void tap()} onLongPress={() => void remove()} />;
    },
    [reload],
  );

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
          <WindowedList items={tiles} itemKey={tileKey} renderItem={card} estimatedHeight={TILE_HEIGHT} className="notification-view__list" />
        )}
      </IonContent>
      <InformativeShowDialog informative={informative} onClose={() => setInformative(undefined)} />
    </IonPage>
  );
}
