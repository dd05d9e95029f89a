/*
 * Loads the route named in the path, shows its closing screen with five stars preselected, and
 * sends the chosen rating before leaving for the dashboard. One `sending` flag covers both the
 * first load and the later send, so the panel counts as busy whenever there is no loaded route to
 * rate or a rating is on its way. A failed load replaces the panel with a message whose button
 * also leads to the dashboard.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { StatesMultidelivery } from '../../entities/state/state_multidelivery';
import { appRoute } from '../../helpers/navegation_helper';
import type { MultideliveryRouteProps } from './multidelivery_route_props';
import { MultideliveryUseCase } from '../../use_cases/multidelivery_use_case';
import { useIsShown } from '../common/use_service_news';
import { errorText, log } from '../../helpers/logger';
import { FinishScreenWidget } from './widget/finish_screen_widget';
import { LoadFailedWidget } from '../common/load_failed_widget';
import './finish_screen.css';

/** Rates a finished route; any other route goes back to the dashboard. */
export function MultideliveryFinishView({ params }: MultideliveryRouteProps) {
  const id = params.multideliveryId ?? '0';
  const [route, setRoute] = useState(Multidelivery.empty);
  const [rating, setRating] = useState(5);
  const [failed, setFailed] = useState(false);
  // Starts true because `route` is still the empty one; it drops only once the loaded route has
  // been set.
  const [sending, setSending] = useState(true);
  const isShown = useIsShown(`/multidelivery_finish/${id}`);

  useEffect(() => {
    const load = async () => {
      const validator = await MultideliveryUseCase.getMultideliveryValidatorById(id);
      // The download may end after the user has moved on; without this check the redirect below
      // would pull them off another screen.
      if (!isShown.current()) return;
      setRoute(validator.multidelivery);
      setSending(false);
      if (validator.state.state !== StatesMultidelivery.finalizado) appRoute.go('/dashboard');
    };
    load().catch((error: unknown) => {
      log.error('MultideliveryFinishView.load', errorText(error));
      if (isShown.current()) setFailed(true);
    });
  }, [id, isShown]);

  const rate = async () => {
    // Raised before the request so the panel stays busy until the dashboard takes over.
    setSending(true);
    await MultideliveryUseCase.sendRatting(route, rating);
    appRoute.go('/dashboard');
  };

  return (
    <IonPage data-testid="multidelivery.finish">
      <IonContent className="ruk-orange-page">
        {failed ? (
          <LoadFailedWidget testId="multidelivery.finish.failed" light actionText="Volver al inicio" onRetry={() => appRoute.go('/dashboard')} />
        ) : (
        <FinishScreenWidget
          title="¡Has finalizado el flete!"
          serviceId={route.mureId}
          rating={rating}
          onRate={setRating}
          buttonText="Calificar y Cerrar"
          sending={sending}
          onClose={() => void rate()}
          testIdPrefix="multidelivery.finish"
        />
        )}
      </IonContent>
    </IonPage>
  );
}
