/*
 * Draws the closing screen from its props alone. The calling view owns the rating and the sending
 * flag: a tap on a star goes out through onRate and comes back as a new rating.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, thumbsUp } from 'ionicons/icons';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { RatingStarsWidget } from './rating_stars_widget';
import '../../common/finish_screen.css';

interface FinishScreenWidgetProps {
  title: string;
  serviceId: string;
  rating: number;
  onRate: (rating: number) => void;
  buttonText: string;
  /**
   * While true, a progress indicator stands in place of the button, so onClose can't be triggered.
   */
  sending: boolean;
  onClose: () => void;
  /**
   * Start of every test id here: "order.finish" gives "order.finish.id", "order.finish.stars" and,
   * once the button shows, "order.finish.close".
   */
  testIdPrefix: string;
}

/** The closing screen of a route or an order: thumbs up, the id, five stars and the closing button. */
export function FinishScreenWidget({ title, serviceId, rating, onRate, buttonText, sending, onClose, testIdPrefix }: FinishScreenWidgetProps) {
  return (
    <div className="finish-screen">
      <IonIcon icon={thumbsUp} className="finish-screen__thumb ruk-pulse" aria-hidden="true" />
      <h1 className="finish-screen__title">{title}</h1>
      <p className="finish-screen__id" data-testid={`${testIdPrefix}.id`}>
        {serviceId}
      </p>
      <RatingStarsWidget rating={rating} onRate={onRate} testId={`${testIdPrefix}.stars`} />
      {sending ? (
        <RukCircleProgress testId={`${testIdPrefix}.progress`} />
      ) : (
        <IonButton className="finish-screen__close" data-testid={`${testIdPrefix}.close`} onClick={onClose}>
          <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          {buttonText}
        </IonButton>
      )}
    </div>
  );
}
