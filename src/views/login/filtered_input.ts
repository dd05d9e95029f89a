import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import type { KeyboardEvent } from 'react';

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

/**
 * An `onKeyDown` handler: Enter moves the focus on. Its default is dropped, so a button that has just
 * taken the focus is not pressed by the same key.
 */
export function onEnter(next: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    next();
  };
}
