/** The five toast kinds, each with its background and text colour. */
export enum NotificationsToast {
  info,
  warning,
  error,
  success,
  ruk,
}

export const BRAND_ORANGE = '#E97139';

export const TOAST_COLOURS: Record<NotificationsToast, { background: string; text: string }> = {
  [NotificationsToast.info]: { background: '#FFFFFF', text: '#000000' },
  [NotificationsToast.warning]: { background: '#F9A825', text: '#000000' },
  [NotificationsToast.error]: { background: '#C62828', text: '#FFFFFF' },
  [NotificationsToast.success]: { background: '#43A047', text: '#FFFFFF' },
  [NotificationsToast.ruk]: { background: BRAND_ORANGE, text: '#FFFFFF' },
};

export const TOAST_DURATION_MS = 3000;

export interface ToastRequest {
  text: string;
  kind: NotificationsToast;
  background: string;
  color: string;
  durationMs: number;
}

export type ToastPresenter = (toast: ToastRequest) => void;

/** Toasts made during start-up, before the screens have installed their presenter, wait for it. */
let held: ToastRequest[] = [];
let presenter: ToastPresenter = (toast) => {
  held.push(toast);
};

/** The screens install the presenter that draws toasts; tests install one that records them. */
export function setToastPresenter(next: ToastPresenter): void {
  presenter = next;
  const waiting = held;
  held = [];
  for (const toast of waiting) next(toast);
}

/** A short message at the bottom of the screen; constructing it shows it. */
export class NotificationToast implements ToastRequest {
  readonly background: string;
  readonly color: string;
  readonly durationMs = TOAST_DURATION_MS;

  constructor(
    readonly text: string,
    readonly kind: NotificationsToast,
  ) {
    this.background = TOAST_COLOURS[kind].background;
    this.color = TOAST_COLOURS[kind].text;
    presenter(this);
  }
}
