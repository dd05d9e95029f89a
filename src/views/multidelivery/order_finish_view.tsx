/*
 * Loads an order by the id in the path and shows its closing panel, whose button simply returns to
 * the dashboard. The stars live in local state so the panel can redraw them as they are tapped.
 * Loading and closing share the `sending` flag, and a failed load swaps the panel for a message
 * with its own way back to the dashboard.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Order } from '../../entities/order/order';
import { errorText, log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import type { MultideliveryRouteProps } from './multidelivery_route_props';
import { OrderUseCase } from '../../use_cases/order_use_case';
import { useIsShown } from '../common/use_service_news';
import { FinishScreenWidget } from './widget/finish_screen_widget';
import { LoadFailedWidget } from '../common/load_failed_widget';
import './finish_screen.css';

/** A delivered order's closing screen; its stars are neither sent nor kept. */
export function OrderFinishView({ params }: MultideliveryRouteProps) {
  const id = params.orderId ?? '0';
  const [order, setOrder] = useState(Order.empty);
  const [rating, setRating] = useState(5);
  const [failed, setFailed] = useState(false);
  // True from the start, so the panel is busy while `order` is still the empty one and its service
  // id is not yet known.
  const [sending, setSending] = useState(true);
  const isShown = useIsShown(`/order_finish/${id}`);

  useEffect(() => {
    const load = async () => {
      const validator = await OrderUseCase.getOrderValidatorById(id);
      // A result that lands after the user has left is dropped, and the same test guards the
      // failure path.
      if (!isShown.current()) return;
      setOrder(validator.order);
      setSending(false);
    };
    load().catch((error: unknown) => {
      log.error('OrderFinishView.load', errorText(error));
      if (isShown.current()) setFailed(true);
    });
  }, [id, isShown]);

  return (
    <IonPage data-testid="order.finish">
      <IonContent className="ruk-orange-page">
        {failed ? (
          <LoadFailedWidget testId="order.finish.failed" light actionText="Volver al inicio" onRetry={() => appRoute.go('/dashboard')} />
        ) : (
        <FinishScreenWidget
          title="¡Has entregado la orden!"
          serviceId={order.mureId}
          rating={rating}
          onRate={setRating}
          buttonText="Cerrar"
          sending={sending}
          onClose={() => {
            // No request follows; the flag only marks the panel busy while the navigation takes
            // place.
            setSending(true);
            appRoute.go('/dashboard');
          }}
          testIdPrefix="order.finish"
        />
        )}
      </IonContent>
    </IonPage>
  );
}
