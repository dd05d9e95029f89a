/*
 * Models a row of the photo upload queue and converts it to and from a plain map. `fromMap` checks
 * a row before building an item, while the constructor itself checks nothing at run time. `KEYS`
 * drives both the validation and `equals`, so a new column must be added there as well as to the
 * constructor and `toMap`.
 */
import { isPlainObject } from '../abstracts/record_shape';

const KEYS = ['id', 'fleteId', 'photoType', 'filePath', 'attempts', 'nextRetryAt'] as const;
type PhotoQueueKey = (typeof KEYS)[number];
const INTEGER_KEYS: readonly PhotoQueueKey[] = ['id', 'attempts'];

export class MalformedPhotoQueueItemError extends Error {
  constructor(key: string) {
    super(`malformed photo_queue row: "${key}"`);
    this.name = 'MalformedPhotoQueueItemError';
  }
}

/** A photo waiting for upload: one row of "photo_queue". */
export class PhotoQueueItem {
  constructor(
    readonly id: number,
    readonly fleteId: string,
    readonly photoType: string,
    readonly filePath: string,
    readonly attempts: number,
    readonly nextRetryAt: string,
  ) {}

  /** Every key is required with its type: integers for `id` and `attempts`, text for the rest. */
  static fromMap(map: unknown): PhotoQueueItem {
    const source = isPlainObject(map) ? map : {};
    // The first key that does not fit is the one named in the error. A number held as text, such
    // as '3' for `attempts`, is refused, as is 1.5; an empty text passes.
    for (const key of KEYS) {
      const value = source[key];
      const fits = INTEGER_KEYS.includes(key) ? Number.isInteger(value) : typeof value === 'string';
      if (!fits) throw new MalformedPhotoQueueItemError(key);
    }
    // The casts are sound only after the loop above has checked the types.
    const text = (key: PhotoQueueKey) => source[key] as string;
    const integer = (key: PhotoQueueKey) => source[key] as number;
    return new PhotoQueueItem(integer('id'), text('fleteId'), text('photoType'), text('filePath'), integer('attempts'), text('nextRetryAt'));
  }

  toMap(): Record<PhotoQueueKey, string | number> {
    return { id: this.id, fleteId: this.fleteId, photoType: this.photoType, filePath: this.filePath, attempts: this.attempts, nextRetryAt: this.nextRetryAt };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: PhotoQueueItem): boolean {
    return KEYS.every((key) => this[key] === other[key]);
  }

  /**
   * Equal items hash alike because `toMap` writes its keys in a fixed order; different items may
   * still collide.
   */
  hashCode(): number {
    let hash = 17;
    // `Math.imul` and `| 0` keep the value a signed 32-bit integer. The JSON starts with '{' (code
    // 123), so the first step gives 17 * 31 + 123 = 650.
    for (const char of this.toJson()) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return (
      `PhotoQueueItem(id: ${this.id}, fleteId: ${this.fleteId}, photoType: ${this.photoType}, ` +
      `filePath: ${this.filePath}, attempts: ${this.attempts}, nextRetryAt: ${this.nextRetryAt})`
    );
  }
}

export const PHOTO_QUEUE_MAX_ATTEMPTS = 5;
/**
 * In milliseconds: 60,000 is one minute.
 */
export const PHOTO_QUEUE_RETRY_MS = 60_000;
