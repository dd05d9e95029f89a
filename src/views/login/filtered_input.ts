import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';

/**
 * An `onIonInput` handler that refuses what `filter` drops: the field shows only what is let in, and
 * `onValue` receives the same text.
 */
export function filteredInput(filter: (text: string) => string, onValue: (text: string) => void) {
  return (event: IonInputCustomEvent<InputInputEventDetail>) => {
    const kept = filter(event.detail.value ?? '');
    event.target.value = kept;
    onValue(kept);
  };
}

/** Drops the keyboard focus (before a call that navigates or opens a link). */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
