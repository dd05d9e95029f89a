/**
 * Moves the focus to an input, waiting until it has rendered its native field (`setFocus` does
 * nothing on an input that has just been created).
 */
export async function focusField(field: HTMLIonInputElement | null): Promise<void> {
  if (!field) return;
  (await field.getInputElement()).focus();
}
