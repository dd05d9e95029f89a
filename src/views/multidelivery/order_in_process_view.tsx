/*
 * Shows one order in progress, with its details on one tab and its next step or evidence on the
 * other. `getProcess` swaps in a fresh validator on opening, on service news and after a step, and
 * both tabs read from that single object. The evidence draft is held here, above the tabs, and
 * reaches the evidence panels through a provider, while `context` gives them the dialog host and a
 * way to ask whether the screen is still shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { Order } from '../../entities/order/order';
import { OrderProcessTab } from '../../entities/order/order_process';
import { OrderValidator } from '../../entities/order/order_validator';
import { appRoute } from '../../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import type { MultideliveryRouteProps } from './multidelivery_route_props';
import { OrderUseCase } from '../../use_cases/order_use_case';
import { MotiveMultideliveryUseCase } from '../../use_cases/motive_multidelivery_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { RukChatSupportWidget } from '../common/ruk_chat_support_widget';
import { EvidenceDraftProvider, useScreenEvidenceDraft } from '../common/evidence_draft';
import { useDialogHost } from '../common/ruk_dialog';
import { useMotivesAtHand } from '../common/use_motives_at_hand';
import { useIsShown } from '../common/use_service_news';
import { useProcessReload } from './use_process_reload';
import { orderBtnGoModal } from './widget/order_btn_go_modal_widget';
import { OrderOptionsWidget } from './widget/order_options_widget';
import { orderSendState } from './widget/order_send_state_widget';
import { OrderTabDetailsWidget } from './widget/order_tab_details_widget';
import { ProcessStatusWidget } from './widget/process_status_widget';
import { ProcessTabsWidget } from './widget/process_tabs_widget';
import './process_screen.css';

/** One order of a route: its recipient and instructions, and its next step or evidence. */
export function OrderInProcessView({ params }: MultideliveryRouteProps) {
  const id = params.orderId ?? '0';
  // The initializer form builds the empty order and its validator once, not on every render.
  const [validator, setValidator] = useState(() => new OrderValidator(Order.empty()));
  const [tab, setTab] = useState(OrderProcessTab.details);
  const [dialog, openDialog] = useDialogHost();
  const isShown = useIsShown(`/order_in_process/${id}`);
  // Memoised so the panels receive the same object between renders. `isMounted` asks at the moment
  // it is called, so a panel finishing a long send gets the current answer, not the one from when
  // it was drawn.
  const context = useMemo(() => ({ open: openDialog, isMounted: () => isShown.current() }), [openDialog, isShown]);
  // Switching tabs unmounts the options panel; a photo or motive kept inside it would be lost on a
  // look at the details.
  const draft = useScreenEvidenceDraft(id);

  // Needs a stable identity, since `useProcessReload` loads again whenever this function changes.
  const getProcess = useCallback(async () => {
    if (!isShown.current()) return;
    const next = await OrderUseCase.getOrderValidatorById(id);
    // The order may arrive after the user has left; neither the toast nor the redirect may then
    // act on the screen they went to.
    if (!isShown.current()) return;
    // An empty `ordenId` means there is no such order to show, so the previous validator is kept
    // and the user is sent away.
    if (next.order.ordenId === '') {
      new NotificationToast('Orden no disponible', NotificationsToast.error);
      appRoute.go('/dashboard');
      return;
    }
    setValidator(next);
  }, [id, isShown]);

  const reload = useProcessReload('OrderInProcessView', getProcess);
  useMotivesAtHand('OrderInProcessView', MotiveMultideliveryUseCase);
  const { order } = validator;

  const sendState = async () => {
    await orderSendState(openDialog, validator);
    // Runs whatever the dialog answered, so the next step shown comes from a new download and not
    // from a guess about the outcome.
    reload();
  };

  return (
    <IonPage className="process-page" data-testid="order.inProcess">
      <RukAppBarBack title={`Orden #${id}`} />
      <IonContent className="process-screen">
        <ProcessStatusWidget stateText={order.estadoTxt} phone={validator.showCall ? order.ordenRecTel : undefined} testId="order.status" pending={validator.pending} />
        <ProcessTabsWidget
          selected={tab === OrderProcessTab.details ? 'details' : 'options'}
          onSelect={(name) => setTab(name === 'details' ? OrderProcessTab.details : OrderProcessTab.options)}
          testIdPrefix="order"
        />
        <EvidenceDraftProvider value={draft}>
          {tab === OrderProcessTab.details ? (
            <OrderTabDetailsWidget validator={validator} />
          ) : (
            <OrderOptionsWidget
              validator={validator}
              context={context}
              onGo={() => void orderBtnGoModal(openDialog, validator)}
              onAction={() => void sendState()}
            />
          )}
        </EvidenceDraftProvider>
        <RukChatSupportWidget contextText={`Ruta ${order.mureId} Orden ${order.ordenId}`} />
      </IonContent>
      {dialog}
    </IonPage>
  );
}
