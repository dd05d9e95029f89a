/*
 * Holds push messages as JSON text in the push_queue table, one queue per token, until drainPush
 * hands them over. Counting leaves the queue as it is, while draining empties it.
 */
import type { SandboxDb } from '../db';
import { parseJson } from '../json';

export function enqueuePush(db: SandboxDb, token: string, message: unknown): void {
  db.prepare('INSERT INTO push_queue (token, message_json) VALUES (?, ?)').run(token, JSON.stringify(message));
}

/** Takes every queued message of the token, oldest first, and removes them. */
export function drainPush(db: SandboxDb, token: string): unknown[] {
  // Reading and deleting share one transaction, so the rows deleted are exactly the rows read.
  return db.transaction(() => {
    const rows = db.prepare('SELECT message_json FROM push_queue WHERE token = ? ORDER BY seq').all(token) as {
      message_json: string;
    }[];
    db.prepare('DELETE FROM push_queue WHERE token = ?').run(token);
    return rows.map((row) => parseJson(row.message_json));
  })();
}

export function queuedPushCount(db: SandboxDb, token: string): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM push_queue WHERE token = ?').get(token) as { n: number };
  return row.n;
}
