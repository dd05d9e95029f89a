/*
 * Lets the carrier choose a day and lists its freights with their total. The chosen day is the
 * only state kept here: changing it yields a new loader for useLoaded, whose result feeds both the
 * total and the list. The pull gesture and the retry button share the same reload.
 */
import { startOfDay } from 'date-fns';
import { useCallback, useState } from 'react';
import { InformDay } from '../../../entities/informs/inform_day';
import { appRoute } from '../../../helpers/navegation_helper';
import { InformsUseCase } from '../../../use_cases/informs_use_case';
import { PullToReload } from '../../common/pull_to_reload';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { LoadFailedWidget } from '../../common/load_failed_widget';
import { useLoaded } from '../../common/use_loaded';
import { InformDayDateDayWidget } from './inform_day_date_day_widget';
import { InformDayRowWidget, InformDayTotalWidget } from './inform_day_row_widget';

/** The "Diario" tab: the chosen day (today at first), its total and its freights, the last first. */
export function InformDayWidget() {
  // The initialiser function runs on the first render only. Starting at midnight leaves the time
  // of day out of the value.
  const [day, setDay] = useState(() => startOfDay(new Date()));
  // A new function only when the day changes, so other renders hand the hook the same loader.
  const load = useCallback(() => InformsUseCase.getInformsDay(day), [day]);
  const { value: freights = [], loading, error, reload } = useLoaded('InformDayWidget', load);

  // The list is copied before reverse(), which works in place and would otherwise reorder the
  // loaded value on every render.
  return (
    <>
      <PullToReload reload={reload} testId="informs.day.refresher" />
      <InformDayDateDayWidget day={day} onChoose={setDay} />
      {/* A day that could not be had has no total to show. */}
      {(loading || error === undefined) && <InformDayTotalWidget loading={loading} count={freights.length} total={InformDay.total(freights)} />}
      {loading ? (
        <RukCircleProgress />
      ) : error !== undefined ? (
        <LoadFailedWidget testId="informs.day.error" light onRetry={() => void reload()} />
      ) : freights.length === 0 ? (
        <p className="informs__empty" data-testid="informs.day.empty">
          No hay fletes para este día
        </p>
      ) : (
        [...freights].reverse().map((freight, index) => (
          <InformDayRowWidget key={`${freight.flete_id}-${index}`} day={freight} onOpen={(id) => appRoute.push(`/freight_details/${encodeURIComponent(id)}`)} />
        ))
      )}
    </>
  );
}
