/*
 * Renders a rating as a row of star buttons under radio semantics, with the value held by the
 * parent and changed through the callback.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';

interface RatingStarsWidgetProps {
  /**
   * A rating of 3 lights stars 1, 2 and 3 but marks only star 3 as checked; a 0 lights none.
   */
  rating: number;
  onRate: (rating: number) => void;
  testId: string;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five white stars for a whole rating from 1 to 5; the unrated ones translucent black. */
export function RatingStarsWidget({ rating, onRate, testId }: RatingStarsWidgetProps) {
  return (
    <div className="rating-stars" role="radiogroup" aria-label="Calificación" data-testid={testId}>
      {STARS.map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === rating}
          aria-label={`${value} de 5`}
          className={`rating-stars__star${value <= rating ? ' rating-stars__star--on' : ''}`}
          data-testid={`${testId}.${value}`}
          onClick={() => onRate(value)}
        >
          <IonIcon icon={star} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
