import { errorText, log } from '../../helpers/logger';
import {
  FOREGROUND_TICK_MS,
  STOP_SERVICE_MESSAGE,
  type ForegroundMessageHandler,
  type ForegroundNotification,
  type ForegroundService,
  type ForegroundTick,
} from '../ports';

/** Where the service's permanent notification is drawn (Android's status bar); the page has none. */
export interface ForegroundNotificationSurface {
  show(notification: ForegroundNotification): Promise<void>;
  update(notification: ForegroundNotification): Promise<void>;
  hide(): Promise<void>;
}

/** Calls `tick` every `FOREGROUND_TICK_MS` until the answered function is called. */
export type TickSource = (tick: () => void) => () => void;

const pageTimer: TickSource = (tick) => {
  const timer = setInterval(tick, FOREGROUND_TICK_MS);
  return () => clearInterval(timer);
};

/** Dispatched on the page once every handler of a tick has ended, for whoever drives the page's clock. */
export const TICK_END_EVENT = 'ruk-foreground-tick-end';

const NO_SURFACE: ForegroundNotificationSurface = {
  show: async () => undefined,
  update: async () => undefined,
  hide: async () => undefined,
};

/**
 * The service's work in the page's JavaScript context: the running flag, the messages and the periodic
 * tick. On the web nothing outlives the page, no notification is drawn and the page's timer ticks; on
 * Android the native adapter adds the app module's service, whose notification keeps the WebView
 * alive and whose own timer ticks.
 */
export class PageForegroundService implements ForegroundService {
  private stopTicks: (() => void) | undefined;
  /** The start under way, so that a start made meanwhile waits for it instead of showing and ticking twice. */
  private starting: Promise<void> | undefined;
  private readonly ticks = new Set<ForegroundTick>();
  private readonly messageHandlers = new Set<ForegroundMessageHandler>();

  constructor(
    private readonly surface: ForegroundNotificationSurface = NO_SURFACE,
    private readonly ticking: TickSource = pageTimer,
  ) {}

  async start(notification: ForegroundNotification): Promise<void> {
    if (this.starting) await this.starting.catch(() => undefined);
    if (this.stopTicks !== undefined) {
      await this.surface.update(notification);
      return;
    }
    this.starting = this.surface.show(notification).then(() => {
      this.stopTicks = this.ticking(() => this.tick());
    });
    try {
      await this.starting;
    } finally {
      this.starting = undefined;
    }
  }

  async updateNotification(notification: ForegroundNotification): Promise<void> {
    if (this.stopTicks === undefined) throw new Error('the foreground service is not running');
    await this.surface.update(notification);
  }

  async stop(): Promise<void> {
    if (this.starting) await this.starting.catch(() => undefined);
    if (this.stopTicks === undefined) return;
    this.stopTicks();
    this.stopTicks = undefined;
    await this.surface.hide();
  }

  async isRunning(): Promise<boolean> {
    return this.stopTicks !== undefined;
  }

  send(message: string): void {
    if (this.stopTicks === undefined) return;
    queueMicrotask(() => {
      for (const handler of [...this.messageHandlers]) {
        try {
          handler(message);
        } catch (error) {
          log.error('PageForegroundService.send', `message handler failed: ${errorText(error)}`);
        }
      }
      if (message === STOP_SERVICE_MESSAGE) {
        this.stop().catch((error: unknown) => log.error('PageForegroundService.send', `stop failed: ${errorText(error)}`));
      }
    });
  }

  onMessage(handler: ForegroundMessageHandler): () => void {
    this.messageHandlers.add(handler);
    return () => {
      this.messageHandlers.delete(handler);
    };
  }

  onTick(handler: ForegroundTick): () => void {
    this.ticks.add(handler);
    return () => {
      this.ticks.delete(handler);
    };
  }

  private tick(): void {
    const runs = [...this.ticks].map((handler) =>
      Promise.resolve()
        .then(handler)
        .catch((error: unknown) => log.error('PageForegroundService.tick', errorText(error))),
    );
    // A page only: the unit tests' Node context has no global event target.
    if (typeof dispatchEvent === 'function') void Promise.all(runs).then(() => dispatchEvent(new Event(TICK_END_EVENT)));
  }
}
