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
    const request = fetch(address, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(children),
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    let response: Response;
    try {
      response = await Promise.race([request, expired]);
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw new Error(`presence write refused (HTTP ${response.status})`);
  }
}
