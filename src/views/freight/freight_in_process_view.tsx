/*
 * Hosts the work on an accepted freight: a status bar, a details tab and an actions tab, all fed
 * by one validator. `reload` is the single place that replaces this validator; it runs on opening
 * and again after service news has refreshed the active services. The selected tab lives beside
 * the validator in `process`, and both updates go through the current value so that neither
 * overwrites the other. The evidence draft and the dialog host belong to this screen, above the
 * tabs, and are handed down to the panels.
 */
import { IonContent, IonPage } from '@ionic/react';
import { documentText, options } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Freight } from '../../entities/freight/freight';
import { FreightProcessTab, type FreightProcess } from '../../entities/freight/freight_process';
import { FreightValidator } from '../../entities/freight/freight_validator';
import { errorText, log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { FreightUseCase } from '../../use_cases/freight_use_case';
import { ServicesUseCase } from '../../use_cases/services_use_case';
import { MotiveFreightUseCase } from '../../use_cases/motive_freight_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { RukChatSupportWidget } from '../common/ruk_chat_support_widget';
import { EvidenceDraftProvider, useScreenEvidenceDraft } from '../common/evidence_draft';
import { useDialogHost } from '../common/ruk_dialog';
import { useMotivesAtHand } from '../common/use_motives_at_hand';
import { useIsMounted, useReloadOnServiceNews } from '../common/use_service_news';
import { FreightInProcessStatus } from './widget/freight_in_process_status_widget';
import { FreightOptionsWidget } from './widget/freight_options_widget';
import { FreightTabDetailsWidget } from './widget/freight_tab_details_widget';
import { FreightTapBtnWidget } from './widget/freight_tap_btn_widget';
import type { FreightRouteProps } from './freight_route_props';
import './freight_process.css';

/** An accepted freight, carried out step by step as its validator allows. */
export function FreightInProcessView({ params }: FreightRouteProps) {
  const freightId = params['freightId'] ?? '0';
  const [process, setProcess] = useState<FreightProcess>(() => ({ tab: FreightProcessTab.options, validator: new FreightValidator(Freight.empty()) }));
  const [dialog, open] = useDialogHost();
  const isMounted = useIsMounted();
  // Memoized so the panels get the same object between renders as long as `open` and `isMounted`
  // stay the same. `isMounted` is wrapped in a function so that it is asked at the time of the
  // call, for example after a panel's awaited send.
  const context = useMemo(() => ({ open, isMounted: () => isMounted.current() }), [open, isMounted]);
  // Created here rather than inside a tab, because switching tabs unmounts the actions panel while
  // this screen stays.
  const draft = useScreenEvidenceDraft(freightId);

  // Checks for mounting twice: before reading, since callers reach it after awaits of their own,
  // and after reading, before touching state or the route.
  const reload = useCallback(async () => {
    if (!isMounted.current()) return;
    const validator = await FreightUseCase.getFreightValidatorById(freightId);
    if (!isMounted.current()) return;
    // An empty id is treated as "no such freight": the carrier goes to the dashboard and the last
    // validator is left in place.
    if (validator.freight.fleteId === '') {
      appRoute.go('/dashboard');
      return;
    }
    setProcess((current) => ({ ...current, validator }));
  }, [freightId, isMounted]);

  // The order matters: the active services are updated first, so that the read in `reload` can see
  // the result. If the update rejects, the read is skipped, the error is logged and the screen
  // keeps what it was showing.
  const refreshAndReload = useCallback(() => {
    const run = async () => {
      await ServicesUseCase.updateAllActives();
      await reload();
    };
    run().catch((error: unknown) => log.error('FreightInProcessView.reload', errorText(error)));
  }, [reload]);

  useReloadOnServiceNews('FreightInProcessView', refreshAndReload);
  useMotivesAtHand('FreightInProcessView', MotiveFreightUseCase);
  useEffect(() => {
    // This local `open` is the first load and hides the dialog's `open` within the effect.
    const open = async () => {
      // A refresh already under way (a push that moved this freight a moment ago) lands after the first read.
      const landing = ServicesUseCase.refreshUnderWay();
      // `landing` is taken before this await on purpose. A refresh that finished during the first
      // read might no longer be reported afterwards, and the second read would be missed. The
      // first read also gives the carrier something to see without waiting for the refresh.
      await reload();
      if (landing) {
        await landing;
        await reload();
      }
    };
    open().catch((error: unknown) => log.error('FreightInProcessView.reload', errorText(error)));
  }, [reload]);

  // Changes only the tab; a reload that completes around the same time keeps its validator.
  const selectTab = (tab: FreightProcessTab) => setProcess((current) => ({ ...current, tab }));
  const { validator, tab } = process;
  return (
    <IonPage data-testid="freight.inProcess">
      <RukAppBarBack title={`Flete #${freightId}`} />
      <IonContent className="freight-page">
        <FreightInProcessStatus validator={validator} />
        <div className="freight-tabs" role="tablist">
          <FreightTapBtnWidget icon={documentText} text="Detalles" flex={5} selected={tab === FreightProcessTab.details} testId="freight.inProcess.tabDetails" onSelect={() => selectTab(FreightProcessTab.details)} />
          <FreightTapBtnWidget icon={options} text="Acciones" flex={8} selected={tab === FreightProcessTab.options} testId="freight.inProcess.tabOptions" onSelect={() => selectTab(FreightProcessTab.options)} />
        </div>
        <div role="tabpanel" className="freight-tab-body">
          <EvidenceDraftProvider value={draft}>
            {tab === FreightProcessTab.details ? <FreightTabDetailsWidget validator={validator} /> : <FreightOptionsWidget validator={validator} context={context} />}
          </EvidenceDraftProvider>
        </div>
        <RukChatSupportWidget contextText={`Flete ${freightId}`} />
      </IonContent>
      {dialog}
    </IonPage>
  );
}
