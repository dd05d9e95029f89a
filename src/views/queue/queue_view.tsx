/*
 * Loads the areas and the carrier's turns separately and lets the user ask for a turn or drop one.
 * Opening the screen loads both, while a push message, the refresh button and each change of a
 * turn read only the turns again. Requests and removals go through QueueUseCase, and the list is
 * then read back instead of being edited here. Answers that arrive after the screen is gone are
 * dropped.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { ButtonStyle } from '../../const/button_styles';
import type { Area } from '../../entities/queue/area';
import type { QueueRuk } from '../../entities/queue/queue';
import { errorText, log } from '../../helpers/logger';
import { AreaUseCase } from '../../use_cases/area_use_case';
import { NotificationUseCase } from '../../use_cases/notification_use_case';
import { QueueUseCase } from '../../use_cases/queue_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { useOpenedAgain } from '../common/use_opened_again';
import { useIsMounted } from '../common/use_service_news';
import { QueueAreaListWidget, type AreasState } from './queue_area_list_widget';
import { QueueTurnCardWidget } from './queue_turn_card_widget';
import './queue.css';

/** The areas and the carrier's turns: a long press on an area asks for a turn, a tap on a turn drops it. */
export function QueueView() {
  // Starts as loading and does not go back to it: a later reload keeps the shown areas until the
  // new answer or an error replaces them.
  const [areas, setAreas] = useState<AreasState>({ kind: 'loading' });
  const [turns, setTurns] = useState<QueueRuk[]>([]);
  const isMounted = useIsMounted();

  const reloadTurns = useCallback(async () => {
    const stored = await QueueUseCase.getAll();
    if (isMounted.current()) setTurns(stored);
  }, [isMounted]);

  // The two loads run side by side, so slow or failed areas do not hold back the turns. Only the
  // areas have an error state on screen.
  const reload = useCallback(() => {
    AreaUseCase.getLst()
      .then((loaded) => isMounted.current() && setAreas({ kind: 'loaded', areas: loaded }))
      .catch((error: unknown) => {
        log.error('QueueView.areas', errorText(error));
        if (isMounted.current()) setAreas({ kind: 'error' });
      });
    void reloadTurns();
  }, [isMounted, reloadTurns]);

  useEffect(() => {
    reload();
    // The returned function ends the push subscription when the effect is cleaned up. A push
    // leaves the areas as they are.
    return NotificationUseCase.onPushMessage(() => void reloadTurns());
  }, [reload, reloadTurns]);
  useOpenedAgain(reload);

  const requestTurn = async (area: Area) => {
    await QueueUseCase.requestTurn(area);
    // Runs after the request has finished, so the reading can include the new turn.
    await reloadTurns();
  };

  const dropTurn = async (turn: QueueRuk) => {
    await QueueUseCase.remove(turn);
    await reloadTurns();
  };

  return (
    <IonPage data-testid="queue.screen">
      <RukAppBarBack title="Turnos" />
      <IonContent className="ruk-orange-page queue-view">
        <IonButton expand="block" className={`${ButtonStyle.btnWarningStyle} queue-view__refresh`} onClick={() => void reloadTurns()} data-testid="queue.refresh">
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          Actualizar
        </IonButton>
        <QueueAreaListWidget state={areas} onLongPress={(area) => void requestTurn(area)} />
        <div className="queue-view__turns" data-testid="queue.turns">
          {turns.map((turn) => (
            <QueueTurnCardWidget key={turn.turno} turn={turn} onTap={(tapped) => void dropTurn(tapped)} />
          ))}
          {turns.length === 0 && (
            <p className="queue-view__no-turns" data-testid="queue.turns.empty">
              No hay turnos asignados
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
