/*
 * Shows the freights of the week named in the route. The title, the day range and the totals are
 * drawn at once from the route parameters, while the list below passes through a progress bar to
 * either an error with a retry or the rows. The header does not depend on the request, so it stays
 * in view when loading fails.
 */
import { IonContent, IonIcon, IonPage, IonProgressBar } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { useCallback } from 'react';
import { getWeekOfYear } from '../../helpers/date_helper';
import { errorText } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { numberFormatCL } from '../../helpers/number_helper';
import type { RouteScreenProps } from '../../routers/route_screen_props';
import { InformsUseCase } from '../../use_cases/informs_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { LoadFailedWidget } from '../common/load_failed_widget';
import { useLoaded } from '../common/use_loaded';
import { InformDayWeekRowWidget } from './widget/inform_day_week_row_widget';
import { humanDay } from './widget/inform_week_row_widget';
import './informs.css';

/** The freights of one week. Its count and total come from the route, its freights from the server. */
export function InformDaysWeekView({ params }: RouteScreenProps) {
  // A missing parameter falls back to '0'. All three stay strings; count and total are only
  // displayed and are not compared with the loaded list.
  const week = params['week'] ?? '0';
  const count = params['count'] ?? '0';
  const total = params['total'] ?? '0';
  const { firstDay, lastDay } = getWeekOfYear(week);
  // Memoised so that the loader keeps its identity between renders and changes only with the week;
  // a plain arrow would be a new function each time.
  const load = useCallback(() => InformsUseCase.getInformDaysOfWeek(week), [week]);
  // The value is undefined until there is a result, hence the empty list as default.
  const { value: freights = [], loading, error, reload } = useLoaded('InformDaysWeekView', load);
  // In place of this screen, so that going back from the details returns to the summary.
  const open = (fleteId: string) => appRoute.replace(`/freight_details/${encodeURIComponent(fleteId)}`);

  // The row key joins the id with the index, so a freight listed twice still gets distinct keys:
  // id 7 at positions 0 and 1 gives "7-0" and "7-1".
  return (
    <IonPage data-testid="informs.weekDays">
      <RukAppBarBack title={`Servicios Semana ${week}`} />
      <IonContent className="ruk-orange-page">
        <div className="inform-week__days" data-testid="informs.weekDays.days">
          <span>{humanDay(firstDay)}</span>
          <IonIcon icon={swapHorizontal} aria-hidden="true" />
          <span>{humanDay(lastDay)}</span>
        </div>
        <div className="inform-week__total" data-testid="informs.weekDays.total">
          <span>Fletes x {count}</span>
          <span>${numberFormatCL(total)}</span>
        </div>
        {loading ? (
          <IonProgressBar type="indeterminate" className="ruk-bar-progress" aria-label="Cargando" />
        ) : error !== undefined ? (
          <LoadFailedWidget testId="informs.weekDays.error" text={`Error: ${errorText(error)}`} light onRetry={() => void reload()} />
        ) : (
          freights.map((freight, index) => <InformDayWeekRowWidget key={`${freight.flete_id}-${index}`} freight={freight} onOpen={open} />)
        )}
      </IonContent>
    </IonPage>
  );
}
