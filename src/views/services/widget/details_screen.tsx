/*
 * Gives a details page its common frame, with the caller supplying how to load the record and how
 * to draw it. The result of `load` passes through useLoaded, and `children` draws it inside the
 * card once loading is over. DetailsField is the label and value pair for building such a body.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { RukAppBarBack } from '../../common/ruk_app_bar_back';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { useLoaded } from '../../common/use_loaded';
import '../services.css';

export const DETAILS_ERROR = 'Error al obtener detalles, intente mas tarde';

interface DetailsScreenProps<R> {
  title: string;
  /**
   * Also the stem of the inner test ids: "freightDetails" gives "freightDetails.error" and
   * "freightDetails.card".
   */
  testId: string;
  load: () => Promise<R | undefined>;
  /**
   * Called only with a value that is not undefined, so the body needs no check of its own.
   */
  children: (record: R) => ReactNode;
}

/** A service's details straight from the server: progress, then the record, or the error text when none came. */
export function DetailsScreen<R>({ title, testId, load, children }: DetailsScreenProps<R>) {
  // Only an undefined value leads to the error text; an empty string or 0 would still be drawn as
  // a record.
  const { value, loading } = useLoaded(testId, load);
  return (
    <IonPage data-testid={testId}>
      <RukAppBarBack title={title} />
      <IonContent className="ruk-orange-page">
        {loading ? (
          <RukCircleProgress />
        ) : value === undefined ? (
          <p className="details__error" data-testid={`${testId}.error`}>
            {DETAILS_ERROR}
          </p>
        ) : (
          <section className="details-card" data-testid={`${testId}.card`}>
            {children(value)}
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A label over its value. */
export function DetailsField({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="details-field">
      <span className="details-field__label">{label}</span>
      <span className="details-field__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}
