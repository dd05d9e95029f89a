/** What a load ended in: its value, or what it threw. */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs loads one after another as they are asked for and hands on the outcome of the latest one only:
 * an answer that arrives after a later load was asked for is dropped, whatever order the answers come in.
 */
export class LatestAnswer<T> {
  private latest = 0;

  constructor(private readonly show: (outcome: LoadOutcome<T>) => void) {}

  async run(load: () => Promise<T>): Promise<void> {
    const request = ++this.latest;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await load() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (request === this.latest) this.show(outcome);
  }

  /** Drops every answer still to come (the screen closed). */
  forget(): void {
    this.latest += 1;
  }
}
