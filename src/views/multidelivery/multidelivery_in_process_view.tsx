/*
 * Shows one route in progress and keeps it current: `getProcess` downloads the validator and the
 * orders, and `useProcessReload` decides when it runs. The validator then drives the screen,
 * choosing between the route's own steps and its list of orders, and whether the phone is offered.
 * Steps and cancellations go through a confirmation dialog drawn by the host at the bottom of the
 * page. After a step the route is read again, while a cancellation that was taken leaves for the
 * dashboard.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { MultideliveryProcessTab, type MultideliveryProcess } from '../../entities/multidelivery/multidelivery_process';
import { MultideliveryValidator } from '../../entities/multidelivery/multidelivery_validator';
import type { Order } from '../../entities/order/order';
import type { MainAction } from '../../entities/services/main_action';
import { appRoute } from '../../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import type { MultideliveryRouteProps } from './multidelivery_route_props';
import { MultideliveryUseCase } from '../../use_cases/multidelivery_use_case';
import { MotiveMultideliveryUseCase } from '../../use_cases/motive_multidelivery_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { RukChatSupportWidget } from '../common/ruk_chat_support_widget';
import { useDialogHost } from '../common/ruk_dialog';
import { useMotivesAtHand } from '../common/use_motives_at_hand';
import { useIsShown } from '../common/use_service_news';
import { useProcessReload } from './use_process_reload';
import { multideliveryBtnGoModal } from './widget/multidelivery_btn_go_modal_widget';
import { multideliveryLstOrder } from './widget/multidelivery_lst_order_widget';
import { MultideliveryOptionsWidget } from './widget/multidelivery_options_widget';
import { multideliverySendCancelState } from './widget/multidelivery_send_cancel_state_widget';
import { multideliverySendState } from './widget/multidelivery_send_state_widget';
import { MultideliveryTabDetailsWidget } from './widget/multidelivery_tab_details_widget';
import { ProcessStatusWidget } from './widget/process_status_widget';
import { ProcessTabsWidget } from './widget/process_tabs_widget';
import './process_screen.css';

/**
 * Handed to useState as an initializer, so it runs for the first render only. The validator is
 * built on the same empty route it is paired with, which lets the screen draw before any download
 * has landed.
 */
const emptyProcess = (): MultideliveryProcess => {
  const multidelivery = Multidelivery.empty();
  return { multidelivery, validator: new MultideliveryValidator(multidelivery) };
};

/** One route: its state and details, its own steps to the origin, then its orders. */
export function MultideliveryProcessView({ params }: MultideliveryRouteProps) {
  const id = params.multideliveryId ?? '0';
  const [process, setProcess] = useState(emptyProcess);
  const [orders, setOrders] = useState<readonly Order[]>([]);
  const [tab, setTab] = useState(MultideliveryProcessTab.options);
  const [dialog, openDialog] = useDialogHost();
  const isShown = useIsShown(`/multidelivery_in_process/${id}`);

  // Memoised because the opening effect in `useProcessReload` depends on it through `reload`. A
  // new function on each render would rerun that effect after every state update and download the
  // route again and again.
  const getProcess = useCallback(async () => {
    // Push messages and in-app events call this as long as the screen exists, even behind another
    // one; a hidden screen skips the download.
    if (!isShown.current()) return;
    const validator = await MultideliveryUseCase.getMultideliveryValidatorById(id);
    const route = validator.multidelivery;
    const list = await MultideliveryUseCase.getlstOrders(route);
    // Asked again because the user may have left during the two downloads, and the toast and
    // redirect below would then land on a different screen.
    if (!isShown.current()) return;
    // An empty `mureId` is taken as a route that is no longer available. Returning before the
    // setters leaves the last loaded route in state instead of overwriting it with an empty one.
    if (route.mureId === '') {
      new NotificationToast('Ruta no disponible', NotificationsToast.error);
      appRoute.go('/dashboard');
      return;
    }
    // Set only after both downloads have succeeded, so the orders on screen were fetched for this
    // very route; if either one fails, the earlier pair stays.
    setProcess({ multidelivery: route, validator });
    setOrders(list);
  }, [id, isShown]);

  const reload = useProcessReload('MultideliveryProcessView', getProcess);
  useMotivesAtHand('MultideliveryProcessView', MotiveMultideliveryUseCase);
  const { validator } = process;

  const runAction = async (action: Exclude<MainAction, { kind: 'none' }>) => {
    // Rating has its own screen and needs no confirmation. For example, a finished route with
    // `mureId` 42 opens /multidelivery_finish/42 and nothing is sent from here.
    if (action.kind === 'rate') {
      appRoute.push(`/multidelivery_finish/${process.multidelivery.mureId}`);
      return;
    }
    // The dialog's answer is ignored on purpose of a single path: whether the step was taken or
    // the dialog was dismissed, the route is read again and the validator offers whatever step now
    // applies.
    await multideliverySendState(openDialog, validator, action);
    reload();
  };
  const sendCancel = async () => {
    // Only true leaves the screen; false from "Volver" or an undefined answer keeps the route open
    // as it was.
    if (await multideliverySendCancelState(openDialog, validator)) appRoute.go('/dashboard');
  };

  return (
    <IonPage className="process-page" data-testid="multidelivery.inProcess">
      <RukAppBarBack title={`Multipunto #${id}`} />
      <IonContent className="process-screen">
        <ProcessStatusWidget
          stateText={process.multidelivery.estadoTxt}
          phone={validator.showCall ? process.multidelivery.clienteTel : undefined}
          testId="multidelivery.status"
          pending={validator.pending}
        />
        <ProcessTabsWidget
          selected={tab === MultideliveryProcessTab.details ? 'details' : 'options'}
          onSelect={(name) => setTab(name === 'details' ? MultideliveryProcessTab.details : MultideliveryProcessTab.options)}
          testIdPrefix="multidelivery"
        />
        {tab === MultideliveryProcessTab.details ? (
          <MultideliveryTabDetailsWidget validator={validator} />
        ) : validator.showOrders ? (
          multideliveryLstOrder(orders)
        ) : (
          <MultideliveryOptionsWidget
            validator={validator}
            onGo={() => void multideliveryBtnGoModal(openDialog, validator)}
            onCancel={() => void sendCancel()}
            onAction={(action) => void runAction(action)}
          />
        )}
        <RukChatSupportWidget contextText={`Ruta ${id}`} />
      </IonContent>
      {dialog}
    </IonPage>
  );
}
