/*
 * Shows the latest pending route offer and sends the user's answer, then asks for the next one.
 * Everything passes through reload: the first display, service news and the moment after an
 * answer. It either puts an offer on the card or leaves for the home screen when none remains.
 * Loading and busy are separate flags, and either one replaces the buttons with progress.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { AssignmentMultidelivery } from '../../entities/assignment/assignment_multidelivery';
import { errorText, log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { AssignmentMultideliveryUseCase } from '../../use_cases/assignment_multidelivery_use_case';
import { ServicesUseCase } from '../../use_cases/services_use_case';
import { useIsShown, useReloadOnServiceNews } from '../common/use_service_news';
import { OfferButtonsWidget } from '../freight/widget/offer_buttons_widget';
import { AssingMultideliveryDetailsWidget } from './widget/assignment_multidelivery_details_widget';
import '../freight/offer_screen.css';

/**
 * useIsShown compares against this path, so it has to match the route under which the screen is
 * registered.
 */
const PATH = '/assignment_multidelivery';

/** A route offer, full screen, to accept or let go. */
export function MultideliveryAssignmentView() {
  // An empty offer fills the card until the first load supplies a real one.
  const [offer, setOffer] = useState(AssignmentMultidelivery.empty);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const isShown = useIsShown(PATH);

  // The active services are fetched before the last offer is asked for, and each step awaits the
  // one before.
  const reload = useCallback(async () => {
    // A hidden screen does no work here; above all, it must not send the user home from wherever
    // they are now.
    if (!isShown.current()) return;
    setLoading(true);
    await ServicesUseCase.getAllActives();
    const next = await AssignmentMultideliveryUseCase.getLast();
    // Loading stays set on this way out, so the buttons do not come back for an offer that is
    // gone.
    if (!next) {
      appRoute.go('/');
      return;
    }
    // Asked a second time because the user may have left during the awaits above.
    if (!isShown.current()) return;
    setOffer(next);
    setLoading(false);
  }, [isShown]);

  // Returns nothing instead of the promise, since React treats an effect's return value as its
  // cleanup function. Failures end in the log.
  const reloadLogged = useCallback(() => {
    reload().catch((error: unknown) => log.error('MultideliveryAssignmentView.reload', errorText(error)));
  }, [reload]);

  // Used for service news: the active services are updated first, so that reload then works from
  // the new state. If the update fails, the reload is skipped and the error logged.
  const refreshThenReload = useCallback(() => {
    const run = async () => {
      await ServicesUseCase.updateAllActives();
      await reload();
    };
    run().catch((error: unknown) => log.error('MultideliveryAssignmentView.refresh', errorText(error)));
  }, [reload]);

  // News takes the path with the update; mounting takes the plain reload.
  useReloadOnServiceNews('MultideliveryAssignmentView', refreshThenReload);
  useEffect(reloadLogged, [reloadLogged]);

  // Builds the click handler for either button; `where` only labels the log entry. The handler
  // sends the offer of the render it was made in, which is the one the user saw when tapping.
  const answer = (where: string, send: (shown: AssignmentMultidelivery) => Promise<boolean>) => () => {
    const run = async () => {
      setBusy(true);
      try {
        await send(offer);
      } finally {
        // Runs on failure too, so the buttons return and the user can try again; the error then
        // skips the reload and reaches the log.
        setBusy(false);
      }
      // The boolean from send is not used: reload decides what comes next, another offer or the
      // home screen. It sets loading with no await after busy is cleared, so progress carries on
      // from one to the other.
      await reload();
    };
    run().catch((error: unknown) => log.error(where, errorText(error)));
  };

  return (
    <IonPage data-testid="multidelivery.assignment">
      <IonContent className="ruk-orange-page">
        <div className="offer-screen">
          <img src="assets/images/logo_mini.png" alt="" className="offer-screen__logo" />
          <section className="offer-card offer-card--route">
            <h1 className="offer-card__heading">Nuevo servicio de Ruta Reparto</h1>
            <AssingMultideliveryDetailsWidget offer={offer} />
            <OfferButtonsWidget
              busy={loading || busy}
              testIdPrefix="multidelivery.assignment"
              ignoreParts={1}
              onIgnore={answer('MultideliveryAssignmentView.ignore', AssignmentMultideliveryUseCase.ignoreAssignment)}
              onAccept={answer('MultideliveryAssignmentView.accept', AssignmentMultideliveryUseCase.acceptAssignment)}
            />
          </section>
          <img src="assets/images/logo_mini.png" alt="" className="offer-screen__logo" />
        </div>
      </IonContent>
    </IonPage>
  );
}
