/*
 * Shows the latest freight offer, sends the carrier's answer and then looks for the next offer.
 * The reload function is the centre: it runs on mount, on service news and after an answer that
 * did not throw, and it either puts an offer on screen or leaves for the root route. Both buttons
 * share one handler factory and are busy while an offer loads or an answer is on its way.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { AssignmentFreight } from '../../entities/assignment/assignment_freight';
import { errorText, log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { AssignmentUseCase } from '../../use_cases/assignment_freight_use_case';
import { ServicesUseCase } from '../../use_cases/services_use_case';
import { useIsShown, useReloadOnServiceNews } from '../common/use_service_news';
import { AssignmentFreightDetails } from './widget/assignment_freight_details_widget';
import { OfferButtonsWidget } from './widget/offer_buttons_widget';
import './offer_screen.css';

const PATH = '/assignment';

/** A freight offer, full screen, to accept or let go. */
export function FreightAssignmentView() {
  const [offer, setOffer] = useState(AssignmentFreight.empty);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const isShown = useIsShown(PATH);

  const reload = useCallback(async () => {
    // News can arrive while another route is on show; without this check, finding no offer would
    // navigate away from that other screen.
    if (!isShown.current()) return;
    setLoading(true);
    let next = await AssignmentUseCase.getLast();
    if (!next) {
      // A first miss is not final: the active services are fetched and the offer is asked for
      // again. Only a second miss leaves the screen.
      await ServicesUseCase.getAllActives();
      next = await AssignmentUseCase.getLast();
      if (!next) {
        appRoute.go('/');
        return;
      }
    }
    // The route may have changed during the awaits above, so it is checked again before the offer
    // is shown.
    if (!isShown.current()) return;
    setLoading(false);
    setOffer(next);
  }, [isShown]);

  const reloadLogged = useCallback(() => {
    reload().catch((error: unknown) => log.error('FreightAssignmentView.reload', errorText(error)));
  }, [reload]);

  useReloadOnServiceNews('FreightAssignmentView', reloadLogged);
  useEffect(reloadLogged, [reloadLogged]);

  // Builds a click handler: where labels the log entry, and send receives the offer held by the
  // render that built the handler.
  const answer = (where: string, send: (shown: AssignmentFreight) => Promise<boolean>) => () => {
    const run = async () => {
      setSending(true);
      try {
        // The boolean is not read: on true or false alike, reload decides what comes next. If send
        // throws, the flag is cleared, reload is skipped and the error is logged, so the same
        // offer stays on screen.
        await send(offer);
      } finally {
        setSending(false);
      }
      await reload();
    };
    run().catch((error: unknown) => log.error(where, errorText(error)));
  };

  return (
    <IonPage data-testid="freight.assignment">
      <IonContent className="ruk-orange-page">
        <div className="offer-screen">
          <img src="assets/images/logo_mini.png" alt="" className="offer-screen__logo" />
          <section className="offer-card offer-card--freight">
            <AssignmentFreightDetails offer={offer} />
            <OfferButtonsWidget
              busy={loading || sending}
              testIdPrefix="freight.assignment"
              ignoreParts={2}
              onIgnore={answer('FreightAssignmentView.ignore', AssignmentUseCase.ignoreAssignmentFreight)}
              onAccept={answer('FreightAssignmentView.accept', AssignmentUseCase.acceptAssignmentFreight)}
            />
          </section>
          <img src="assets/images/logo_mini.png" alt="" className="offer-screen__logo" />
        </div>
      </IonContent>
    </IonPage>
  );
}
