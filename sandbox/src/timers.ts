/** Timers that all stop when the server closes, so a long injected delay never holds the process open. */
export class Timers {
  private readonly pending = new Map<NodeJS.Timeout, (completed: boolean) => void>();
  private readonly intervals = new Set<NodeJS.Timeout>();

  /** Resolves true after `ms`, or false at once when the timers are closed first. */
  sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  /** Runs `fn` every `ms`; answers the function that stops it. */
  every(ms: number, fn: () => void): () => void {
    const timer = setInterval(fn, ms);
    this.intervals.add(timer);
    return () => {
      clearInterval(timer);
      this.intervals.delete(timer);
    };
  }

  closeAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
    for (const timer of this.intervals) clearInterval(timer);
    this.intervals.clear();
  }
}
