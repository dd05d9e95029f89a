/**
 * The five named button styles, CSS classes of theme.css for IonButton:
 * `<IonButton className={ButtonStyle.btnSuccessStyle}>`.
 */
export const ButtonStyle = {
  btnDefaultStyle: 'btnDefaultStyle',
  btnRukStyle: 'btnRukStyle',
  btnSuccessStyle: 'btnSuccessStyle',
  btnErrorStyle: 'btnErrorStyle',
  btnWarningStyle: 'btnWarningStyle',
} as const;

export type ButtonStyle = (typeof ButtonStyle)[keyof typeof ButtonStyle];
