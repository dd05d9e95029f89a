import { useEffect, type RefObject } from 'react';
import { focusButton } from './focus_field';

const FOCUSABLE = 'button:not([disabled]), ion-button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusOn(element: HTMLElement): void {
  if (element.tagName === 'ION-BUTTON') focusButton(element as HTMLIonButtonElement);
  else element.focus();
}

/**
 * A modal dialog holds the keyboard focus: it takes it when shown (on itself, so a screen reader reads
 * its title first), Tab and Shift+Tab cycle through its own controls, and the focus goes back where it
 * was when it closes. The dialog element needs `tabIndex={-1}`.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = dialog.current;
    if (!element) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus();
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        focusOn(last);
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        focusOn(first);
      }
    };
    element.addEventListener('keydown', keepInside);
    return () => {
      element.removeEventListener('keydown', keepInside);
      previous?.focus();
    };
  }, [dialog]);
}
