/*
 * Shows the closing screen of a freight, takes a star rating and sends it. On mount it loads the
 * freight's validator, and a freight that is not in the finished state sends the carrier to the
 * dashboard. `busy` hides the send button both during that load and while the rating is being
 * sent, and `failed` replaces the whole screen when the load throws. Each way out of the screen
 * leads to the dashboard.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark, star, thumbsUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Freight } from '../../entities/freight/freight';
import { FreightProcessTab, type FreightProcess } from '../../entities/freight/freight_process';
import { FreightValidator } from '../../entities/freight/freight_validator';
import { StatesFreight } from '../../entities/state/state_freight';
import { errorText, log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { FreightUseCase } from '../../use_cases/freight_use_case';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { useIsMounted } from '../common/use_service_news';
import type { FreightRouteProps } from './freight_route_props';
import { LoadFailedWidget } from '../common/load_failed_widget';
import '../common/finish_screen.css';
import './freight_process.css';

const STARS = [1, 2, 3, 4, 5] as const;

/** A finished freight: the carrier rates it, which closes it. */
export function FreightFinishView({ params }: FreightRouteProps) {
  // The fallback applies only when the route has no `freightId`; an id that is present is used
  // unchanged, as text.
  const freightId = params['freightId'] ?? '0';
  // Starts true so that the button cannot send a rating for the empty placeholder freight before
  // the real one has loaded.
  const [busy, setBusy] = useState(true);
  // Five stars are preselected, so pressing the button without touching a star sends 5.
  const [rating, setRating] = useState(5);
  const [failed, setFailed] = useState(false);
  // An empty freight stands in until the load ends, which lets the render read
  // `process.validator.freight` without a null check.
  const [process, setProcess] = useState<FreightProcess>(() => ({ tab: FreightProcessTab.options, validator: new FreightValidator(Freight.empty()) }));
  const isMounted = useIsMounted();

  useEffect(() => {
    const load = async () => {
      const validator = await FreightUseCase.getFreightValidatorById(freightId);
      // The carrier may have left during the await; stopping here prevents both a state update and
      // a late jump to the dashboard from a screen that is gone.
      if (!isMounted.current()) return;
      setProcess((current) => ({ ...current, validator }));
      setBusy(false);
      // Only a finished freight can be rated here. The check has to follow the load, because the
      // placeholder's state says nothing about the real freight.
      if (validator.state.state !== StatesFreight.finalizado) appRoute.go('/dashboard');
    };
    // `busy` stays true after a failed load, but `failed` takes precedence in the render, so the
    // carrier sees the failure panel instead of a spinner.
    load().catch((error: unknown) => {
      log.error('FreightFinishView.load', errorText(error));
      if (isMounted.current()) setFailed(true);
    });
  }, [freightId, isMounted]);

  // Sends the loaded freight with the current rating. An error is logged and goes no further, so
  // the carrier reaches the dashboard whether or not the call succeeded, and `busy` is never reset
  // because the screen is being left.
  const rate = async () => {
    setBusy(true);
    try {
      await FreightUseCase.sendRatting(process.validator.freight, rating);
    } catch (error) {
      log.error('FreightFinishView.rate', errorText(error));
    }
    appRoute.go('/dashboard');
  };

  return (
    <IonPage data-testid="freight.finish">
      <IonContent className="ruk-orange-page">
        {failed ? (
          <LoadFailedWidget testId="freight.finish.failed" light actionText="Volver al inicio" onRetry={() => appRoute.go('/dashboard')} />
        ) : (
          <main className="finish-screen freight-finish">
            <IonIcon icon={thumbsUp} className="finish-screen__thumb ruk-pulse" aria-hidden="true" />
            <h1 className="finish-screen__title">¡Has finalizado el flete!</h1>
            <p className="finish-screen__id" data-testid="freight.finish.id">
              {process.validator.freight.fleteId}
            </p>
            <div className="freight-finish__stars" role="radiogroup" aria-label="Calificación">
              {STARS.map((value) => (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={rating === value}
                  aria-label={value === 1 ? '1 estrella' : `${value} estrellas`}
                  className={`freight-finish__star${value <= rating ? ' freight-finish__star--on' : ''}`}
                  data-testid={`freight.finish.star${value}`}
                  onClick={() => setRating(Math.max(1, Math.round(value)))}
                >
                  <IonIcon icon={star} aria-hidden="true" />
                </button>
              ))}
            </div>
            {busy ? (
              <RukCircleProgress testId="freight.finish.busy" />
            ) : (
              <IonButton className="freight-btn-black" data-testid="freight.finish.rate" onClick={() => void rate()}>
                <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
                Calificar y Cerrar
              </IonButton>
            )}
          </main>
        )}
      </IonContent>
    </IonPage>
  );
}
