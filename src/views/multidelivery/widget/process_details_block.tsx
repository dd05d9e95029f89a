import { IonIcon } from '@ionic/react';

/** A label over its value, full width, in a route's or an order's details tab. */
export function ProcessDetailsBlock({ label, value, icon }: { label: string; value: string; icon?: string }) {
  return (
    <p className="process-details__block">
      <span className="process-details__label">
        {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" />}
        {label}
      </span>
      <span className="process-details__value">{value}</span>
    </p>
  );
}
