import {
  DatabaseLockedError,
  type SqlDatabase,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from '../ports';
import { sqliteWorker } from './early_sqlite_worker';
import { statementRuns, type SqlWorkerRequest, type SqlWorkerResponse, type SqlWorkerResult } from './sqlite_protocol';

type Pending = { resolve: (value: SqlWorkerResult) => void; reject: (error: Error) => void };
type RequestBody = SqlWorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

const LOCK_NAME = 'ruk-database-owner';

/**
 * How long a new page waits for the file before it concludes that another tab holds it. A reload
 * starts the new page while the previous one (its lock, its worker's file handles) is still going away.
 */
export const RELEASE_WAIT_MS = 6000;

const RETRY_EVERY_MS = 150;

/** SQLite in a dedicated worker on the origin private file system; one owning tab per origin. */
export class WebSqlDriver implements SqlDriver {
  /** `onOwned` runs once the page owns the database, and with it the stores that only the owner writes. */
  constructor(private readonly onOwned: () => void = () => undefined) {}

  async open(fileName: string): Promise<SqlDatabase> {
    const deadline = Date.now() + RELEASE_WAIT_MS;
    await acquireOwnership(RELEASE_WAIT_MS);
    this.onOwned();
    const channel = await openInWorker(fileName, deadline);
    return new WorkerDatabase(channel);
  }
}

/**
 * Starts a worker and opens the file in it. While the worker of a page that is going away still holds
 * the file's handles, each try fails at once; a worker whose try failed holds part of the pool itself,
 * so it is ended and the next try starts a new one, until `deadline`.
 */
async function openInWorker(fileName: string, deadline: number): Promise<WorkerChannel> {
  for (;;) {
    const worker = sqliteWorker();
    const channel = new WorkerChannel(worker);
    try {
      await channel.call({ op: 'open', fileName });
    } catch (error) {
      worker.terminate();
      if (!(error instanceof DatabaseLockedError) || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_EVERY_MS));
      continue;
    }
    // The next page (a reload) gets the file sooner when this worker ends with the page.
    window.addEventListener('pagehide', (event) => {
      if (!event.persisted) worker.terminate();
    });
    return channel;
  }
}

/**
 * Holds a Web Lock for the life of the page. Waits up to `waitMs` for a page that is going away to
 * release it; past that, another tab owns the file.
 */
function acquireOwnership(waitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve();
        return new Promise<void>(() => undefined);
      })
      .catch((error: unknown) => {
        const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? new DatabaseLockedError() : error instanceof Error ? error : new Error(String(error)));
      });
  });
}

class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqlWorkerResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      const error = new Error(`SQLite worker failed: ${event.message}`);
      for (const entry of this.pending.values()) entry.reject(error);
      this.pending.clear();
    };
  }

  call(body: RequestBody): Promise<SqlWorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as SqlWorkerRequest);
    });
  }

  private settle(response: SqlWorkerResponse): void {
    const entry = this.pending.get(response.id);
    if (!entry) return;
    this.pending.delete(response.id);
    if (response.ok) entry.resolve(response.result);
    else entry.reject(response.locked ? new DatabaseLockedError() : new Error(response.error));
  }
}

class WorkerDatabase implements SqlDatabase {
  constructor(private readonly channel: WorkerChannel) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return (await this.channel.call({ op: 'execute', sql, params })) as SqlRunResult;
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.channel.call({ op: 'select', sql, params })) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.channel.call({ op: 'batch', runs: statementRuns(statements) });
  }
}
