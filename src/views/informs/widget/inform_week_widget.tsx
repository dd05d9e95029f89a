/*
 * Lists the weekly summaries and opens the days of the one tapped. The weeks come from one request
 * without parameters, and openWeek carries the tapped week's figures in the address, so the next
 * screen can show them without asking again.
 */
import { appRoute } from '../../../helpers/navegation_helper';
import type { InformWeeks } from '../../../entities/informs/inform_weeks';
import { InformsUseCase } from '../../../use_cases/informs_use_case';
import { PullToReload } from '../../common/pull_to_reload';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { LoadFailedWidget } from '../../common/load_failed_widget';
import { useLoaded } from '../../common/use_loaded';
import { InformWeekRowWidget } from './inform_week_row_widget';

/**
 * The order must stay week, count, total, as the week screen reads them. Week 18 with 4 freights
 * and a sum of 90000 gives /inform_days_week/18/4/90000. Each part is encoded separately, so a
 * slash inside a value cannot add a segment.
 */
const openWeek = (week: InformWeeks) =>
  appRoute.push(`/inform_days_week/${[week.filtro, week.conteo, week.suma].map(encodeURIComponent).join('/')}`);

/** The "Semanal" tab: every week with freights, the last one first. */
export function InformWeekWidget() {
  // The use case method is passed directly, so its identity is stable without useCallback.
  const { value: weeks = [], loading, error, reload } = useLoaded('InformWeekWidget', InformsUseCase.getInformsAllWeeks);
  return (
    <>
      <PullToReload reload={reload} testId="informs.week.refresher" />
      {loading ? (
        <RukCircleProgress />
      ) : error !== undefined ? (
        <LoadFailedWidget testId="informs.week.error" light onRetry={() => void reload()} />
      ) : weeks.length === 0 ? (
        <p className="informs__empty" data-testid="informs.week.empty">
          No hay fletes
        </p>
      ) : (
        [...weeks].reverse().map((week, index) => <InformWeekRowWidget key={`${week.filtro}-${index}`} week={week} onOpen={openWeek} />)
      )}
    </>
  );
}
