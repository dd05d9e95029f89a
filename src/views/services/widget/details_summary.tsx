import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { DetailsField } from './details_screen';
import '../../common/line_clamp.css';

interface DetailsSummaryProps {
  amount: string;
  /** The server's "1" when the service returns to its origin. */
  returnToOrigin: string;
  state: string;
  stateDate: string;
  /** Long state texts (a route's) are clamped. */
  clampState?: boolean;
}

/** A past service's pay and return to the origin side by side, then its last state and that state's date. */
export function DetailsSummary({ amount, returnToOrigin, state, stateDate, clampState = false }: DetailsSummaryProps) {
  return (
    <>
      <div className="details__pair">
        <DetailsField label="Monto" value={amount} testId="details.amount" />
        <DetailsField label="Regreso al Origen" value={returnToOrigin === '1' ? 'Si' : 'No'} testId="details.return" />
      </div>
      <p className={clampState ? 'details__state ruk-clamp-2' : 'details__state'} data-testid="details.state">
        {state}
      </p>
      <p className="details__state-date">
        <IonIcon icon={informationCircle} aria-hidden="true" /> {stateDate}
      </p>
    </>
  );
}
