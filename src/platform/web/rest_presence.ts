import type { Presence } from '../ports';

/**
 * The realtime database's REST protocol: PATCH {base}{path}.json?auth={credential} with the children
 * to merge as a JSON body. Used on both platforms; the address is a setting.
 */
export class RestPresence implements Presence {
  constructor(
    private readonly baseUrl: () => string,
    private readonly timeoutMs = 30_000,
  ) {}

  async update(path: string, children: Readonly<Record<string, unknown>>, credential: string): Promise<void> {
    const address = new URL(`${path.split('/').map(encodeURIComponent).join('/')}.json`, this.baseUrl());
    address.searchParams.set('auth', credential);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Android's native HTTP bridge does not honour the abort signal, so the time-out also ends the wait itself.
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('presence write timed out')), this.timeoutMs);
    });
    // The answer is read to its end: a write counts as taken only once the database has answered it
    // whole, and an unread body would leave the connection to be aborted.
    const answered = fetch(address, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(children),
      signal: AbortSignal.timeout(this.timeoutMs),
    }).then(async (response) => {
      await response.text();
      return response;
    });
    // Past the time-out nobody waits for it any more; its late failure is no news.
    answered.catch(() => undefined);
    let answer: Response;
    try {
      answer = await Promise.race([answered, expired]);
    } finally {
      clearTimeout(timer);
    }
    if (!answer.ok) throw new Error(`presence write refused (HTTP ${answer.status})`);
  }
}
