import type { QueueRuk } from '../../entities/queue/queue';

/** One turn: the place in the queue in a white circle, the area and the turn id, the creation time as stored; a tap drops it. */
export function QueueTurnCardWidget({ turn, onTap }: { turn: QueueRuk; onTap: (turn: QueueRuk) => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="queue-turn"
      aria-describedby={`queue-turn-${turn.turno}-hint`}
      data-testid="queue.turns.card"
      data-turn={turn.turno}
      onClick={() => onTap(turn)}
      onKeyDown={(event) => event.key === 'Enter' && onTap(turn)}
    >
      <span className="queue-place" data-testid="queue.turns.card.place">
        {turn.posicion}
      </span>
      <div className="queue-turn__text">
        <div className="queue-turn__title" data-testid="queue.turns.card.title">
          {turn.area_nombre} - {turn.turno}
        </div>
        <div className="queue-turn__subtitle">{turn.fecha_creado}</div>
      </div>
      {/* Read after the card's own texts, which name it: what a tap does. */}
      <span id={`queue-turn-${turn.turno}-hint`} hidden>
        Soltar turno
      </span>
    </div>
  );
}
