/*
 * Shows the carrier's turns in a card that loads itself on mount and again on demand. The turns
 * state picks one of three displays: a progress indicator, the empty text or the rows with a
 * refresh button. The empty display looks up the availability on its own and offers a reload only
 * when it is true. Both reload buttons lead to the same function in the card.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import type { QueueRuk } from '../../entities/queue/queue';
import { dateToHuman } from '../../helpers/date_helper';
import { errorText, log } from '../../helpers/logger';
import { QueueUseCase } from '../../use_cases/queue_use_case';
import { StatusUseCase } from '../../use_cases/status_use_case';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { useIsMounted } from '../common/use_service_news';
import './queue.css';
import '../common/line_clamp.css';

/**
 * Display only: unlike a card on the turns screen, a row here has no press handler.
 */
function TurnRow({ turn }: { turn: QueueRuk }) {
  return (
    <div className="queue-card__row" data-testid="queue.card.turn" data-turn={turn.turno}>
      <span className="queue-place">{turn.posicion}</span>
      <div className="queue-card__text">
        <div className="queue-card__area">{turn.area_nombre}</div>
        <div className="queue-card__date ruk-clamp-2">{dateToHuman(turn.fecha_creado)}</div>
      </div>
    </div>
  );
}

/** Without turns: the effective availability decides whether a refresh is offered. */
function NoTurns({ onReload }: { onReload: () => void }) {
  // Undefined means not yet known and shows a progress indicator; false shows neither indicator
  // nor button, just the text.
  const [enabled, setEnabled] = useState<boolean | undefined>(undefined);
  const isMounted = useIsMounted();
  useEffect(() => {
    // Asked when this part mounts, so the lookup is skipped while the card has turns to show.
    StatusUseCase.getEnabled()
      .then((available) => isMounted.current() && setEnabled(available))
      .catch((error: unknown) => log.error('QueueWidget.getEnabled', errorText(error)));
  }, [isMounted]);
  return (
    <>
      <p className="queue-card__empty" data-testid="queue.card.empty">
        No hay turnos asignados
      </p>
      {enabled === undefined && <RukCircleProgress testId="queue.card.statusProgress" />}
      {enabled === true && (
        <IonButton fill="outline" className="queue-card__reload" aria-label="Actualizar" onClick={onReload} data-testid="queue.card.reload">
          <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
        </IonButton>
      )}
    </>
  );
}

/** The carrier's turns on the account screen: orange card with a white border. */
export function QueueWidget() {
  // Undefined means loading, while an empty array is a finished load without turns; merging the
  // two would show the empty text during each load.
  const [turns, setTurns] = useState<QueueRuk[] | undefined>(undefined);
  const isMounted = useIsMounted();

  const reload = useCallback(async () => {
    // Clearing first brings the progress indicator back and unmounts the empty display, so another
    // empty result mounts it afresh and asks for the availability again.
    setTurns(undefined);
    const stored = await QueueUseCase.getAll();
    // Skipped when the card was removed during the read.
    if (isMounted.current()) setTurns(stored);
  }, [isMounted]);

  useEffect(() => {
    // The effect cannot await, so a failed first load is caught and logged here.
    reload().catch((error: unknown) => log.error('QueueWidget.reload', errorText(error)));
  }, [reload]);

  // The three conditions exclude one another: undefined, length 0, and length above 0.
  return (
    <section className="queue-card" data-testid="queue.card">
      {turns === undefined && <RukCircleProgress testId="queue.card.progress" />}
      {turns !== undefined && turns.length === 0 && <NoTurns onReload={() => void reload()} />}
      {turns !== undefined && turns.length > 0 && (
        <>
          {turns.map((turn) => (
            <TurnRow key={turn.turno} turn={turn} />
          ))}
          <button type="button" className="queue-card__row queue-card__refresh" onClick={() => void reload()} data-testid="queue.card.refresh">
            <IonIcon icon={refresh} aria-hidden="true" />
            <span>Actualizar</span>
          </button>
        </>
      )}
    </section>
  );
}
