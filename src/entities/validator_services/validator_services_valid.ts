import { isPlainObject } from '../abstracts/record_shape';

/** The stored pair of feature switches: "q" area queues (default off), "t" tracking (default on). */
export class ValidatorServicesValid {
  constructor(
    readonly queue: boolean,
    readonly tracking: boolean,
  ) {}

  /** Reads the switches object; a missing (or non-boolean) switch takes its default. */
  static fromMap(map: unknown): ValidatorServicesValid {
    const source = isPlainObject(map) ? map : {};
    return new ValidatorServicesValid(
      typeof source.q === 'boolean' ? source.q : false,
      typeof source.t === 'boolean' ? source.t : true,
    );
  }

  /** Nothing stored: queue off, tracking on. */
  static defaults(): ValidatorServicesValid {
    return new ValidatorServicesValid(false, true);
  }

  toMap(): { q: boolean; t: boolean } {
    return { q: this.queue, t: this.tracking };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: ValidatorServicesValid): boolean {
    return this.queue === other.queue && this.tracking === other.tracking;
  }
}
