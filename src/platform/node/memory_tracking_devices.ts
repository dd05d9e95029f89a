import type { ConnectionType, Connectivity, ForegroundNotification, KeepAwake, Share, ShareContent } from '../ports';
import { PageForegroundService } from '../web/page_foreground_service';

/** The page's foreground service, recording each notification it was started or updated with. */
export class RecordingForegroundService extends PageForegroundService {
  readonly notifications: ForegroundNotification[] = [];
  starts = 0;
  stops = 0;

  constructor() {
    super({
      show: async (notification) => {
        this.starts += 1;
        this.notifications.push(notification);
      },
      update: async (notification) => {
        this.notifications.push(notification);
      },
      hide: async () => {
        this.stops += 1;
      },
    });
  }
}

/** Remembers whether the screen is being kept on. */
export class RecordingKeepAwake implements KeepAwake {
  awake = false;

  async keepAwake(): Promise<void> {
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}

/** A connection the test switches by hand with `change`. */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'wifi';
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  async status(): Promise<ConnectionType> {
    return this.type;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

/** Keeps what was shared; `answer` is what the sheet reports. */
export class RecordingShare implements Share {
  readonly shared: ShareContent[] = [];
  answer = true;

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.answer;
  }
}
