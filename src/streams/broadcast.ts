import { errorText, log } from '../helpers/logger';

export type Listener<T> = (value: T) => void;

/**
 * A process-wide broadcast: every value goes to the listeners subscribed when it was emitted, later
 * (never inside `emit`), in emission order. A value emitted with nobody listening is lost.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private readonly name: string) {}

  /** Answers the function that ends this subscription. */
  subscribe(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          log.error(`${this.name}.emit`, `listener failed: ${errorText(error)}`);
        }
      }
    });
  }
}
