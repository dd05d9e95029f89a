import { IonIcon } from '@ionic/react';
import { ban, checkmarkDone } from 'ionicons/icons';

export type OutcomeTone = 'red' | 'green';

interface OutcomeButtonsProps {
  /** Whether the chosen motive is a problem one ("NO ENTREGADO"). */
  problem: boolean;
  chooseProblem: () => void;
  chooseDelivered: () => void;
  groupClass: string;
  buttonClass: (selected: boolean, tone: OutcomeTone) => string;
  /** "freight.evidence" or "order.evidence": the buttons are its ".notDelivered" and ".delivered". */
  testIdPrefix: string;
}

/** An evidence panel's "NO ENTREGADO" and "REALIZADO", the one of the chosen motive's kind pressed. */
export function OutcomeButtons({ problem, chooseProblem, chooseDelivered, groupClass, buttonClass, testIdPrefix }: OutcomeButtonsProps) {
  return (
    <div className={groupClass}>
      <button type="button" className={buttonClass(problem, 'red')} aria-pressed={problem} data-testid={`${testIdPrefix}.notDelivered`} onClick={chooseProblem}>
        <IonIcon icon={ban} aria-hidden="true" /> NO ENTREGADO
      </button>
      <button type="button" className={buttonClass(!problem, 'green')} aria-pressed={!problem} data-testid={`${testIdPrefix}.delivered`} onClick={chooseDelivered}>
        <IonIcon icon={checkmarkDone} aria-hidden="true" /> REALIZADO
      </button>
    </div>
  );
}
