import { IonIcon } from '@ionic/react';

interface FreightLabelProps {
  icon: string;
  text: string;
  className?: string;
}

/** An icon, a space and a label of the details tab. */
export function FreightLabelWidget({ icon, text, className = '' }: FreightLabelProps) {
  return (
    <span className={`freight-label ${className}`}>
      <IonIcon icon={icon} aria-hidden="true" /> {text}
    </span>
  );
}

/** A bold value of the details tab, after one space. */
export function FreightDataLabelWidget({ text, className = '', testId }: { text: string; className?: string; testId?: string }) {
  return (
    <span className={`freight-data-label ${className}`} data-testid={testId}>
      {' '}
      {text}
    </span>
  );
}
