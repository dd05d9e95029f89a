/*
 * Draws the areas in whichever state the parent hands in and passes the pressed area back through
 * onLongPress. It loads nothing itself, and an empty loaded list gets its own text, distinct from
 * the error.
 */
import type { Area } from '../../entities/queue/area';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { useLongPress } from '../common/use_long_press';

/** The areas as loaded: still loading, failed, or the list. */
export type AreasState = { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; areas: Area[] };

/**
 * A component of its own because useLongPress is a hook: called inside the map over the areas, the
 * number of hook calls would change with the list's length.
 */
function AreaRow({ area, onLongPress }: { area: Area; onLongPress: (area: Area) => void }) {
  // Spread before onKeyDown, so the row's own key handler wins over one in these props. Enter asks
  // at once, with no holding.
  const press = useLongPress(() => onLongPress(area));
  return (
    <div
      role="button"
      tabIndex={0}
      className="queue-area"
      aria-label={`${area.id} - ${area.nombre}: solicitar turno`}
      data-testid="queue.areas.row"
      data-id={area.id}
      {...press}
      onKeyDown={(event) => event.key === 'Enter' && onLongPress(area)}
    >
      {area.id} - {area.nombre}
    </div>
  );
}

/** The areas; a long press on one asks for a turn there. */
export function QueueAreaListWidget({ state, onLongPress }: { state: AreasState; onLongPress: (area: Area) => void }) {
  return (
    <div className="queue-view__areas" data-testid="queue.areas">
      {state.kind === 'loading' && <RukCircleProgress testId="queue.areas.progress" />}
      {state.kind === 'error' && (
        <p className="queue-view__error" data-testid="queue.areas.error">
          Error
        </p>
      )}
      {state.kind === 'loaded' && state.areas.map((area) => <AreaRow key={area.id} area={area} onLongPress={onLongPress} />)}
      {state.kind === 'loaded' && state.areas.length === 0 && (
        <p className="queue-view__empty" data-testid="queue.areas.empty">
          No hay áreas disponibles
        </p>
      )}
    </div>
  );
}
