/**
 * Moves the focus to an input, waiting until it has rendered its native field (`setFocus` does
 * nothing on an input that has just been created).
 */
export async function focusField(field: HTMLIonInputElement | null): Promise<void> {
  if (!field) return;
  (await field.getInputElement()).focus();
}

/** Moves the focus to a button; Ionic's button takes it on the native button inside it. */
export function focusButton(button: HTMLIonButtonElement | null): void {
  const native = button?.shadowRoot?.querySelector('button');
  (native ?? button)?.focus();
}
