/*
 * Drives the sandbox over HTTP so that a test can set up state, inject faults, send offers or
 * pushes, and read back what was recorded. Requests from `Operator` pass through one private
 * method, which fails the test on an error status and parses the JSON answer. The class holds just
 * the request context and base URL, so what one call changes lives in the sandbox and is seen by
 * later calls. The result types are casts: nothing checks the shape of an answer at run time.
 */
import { expect, type APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
  apiKey: string | null;
}

export interface FaultSetup {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  envelope?: Record<string, unknown>;
  contentType?: string;
  /** Closes the connection without any answer. */
  drop?: boolean;
  times?: number;
}

/** The sandbox's operator API, for setting the scene and reading what the app sent. */
export class Operator {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl: string,
  ) {}

  /**
   * Leaves the request without a body when `body` is undefined, while `{}` is still sent as an
   * empty JSON object.
   */
  private async call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await this.request.fetch(`${this.baseUrl}${path}`, {
      method,
      data: body === undefined ? undefined : body,
    });
    // Playwright's `fetch` resolves on error statuses by default, so this check is what stops the
    // test. Its message names the call, for example "GET /operator/requests → 500".
    expect(response.ok(), `${method} ${path} → ${response.status()}`).toBeTruthy();
    const text = await response.text();
    // `JSON.parse('')` throws, so an answer without a body becomes null.
    return text === '' ? null : (JSON.parse(text) as unknown);
  }

  /** Any operator read, answered as JSON. */
  get(path: string): Promise<unknown> {
    return this.call('GET', path);
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/operator/reset', {});
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', '/operator/requests')) as LoggedRequest[];
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/operator/requests');
  }

  /**
   * Downloads the whole log and filters it here, keeping its order. The match is exact: an entry
   * logged as "/a/" is not found by "/a". No match gives an empty array.
   */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((entry) => entry.path === path);
  }

  /**
   * Optional fields left undefined drop out of the JSON, so the sandbox receives just the settings
   * the caller named.
   */
  fault(setup: FaultSetup): Promise<unknown> {
    return this.call('POST', '/operator/faults', setup);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/operator/faults');
  }

  setAccount(carrierId: number, flags: { status?: string; validate?: string }): Promise<unknown> {
    return this.call('POST', `/operator/carriers/${carrierId}/account`, flags);
  }

  setVersion(answer: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/operator/version', answer);
  }

  /**
   * Null when the sandbox answers with JSON null or with an empty body.
   */
  async presence(carrierId: number): Promise<Record<string, unknown> | null> {
    return (await this.call('GET', `/operator/presence/${carrierId}`)) as Record<string, unknown> | null;
  }

  /** Every write to the carrier's presence record since the reset, oldest first. */
  async presenceWrites(carrierId: number): Promise<{ at: string; children: Record<string, unknown> }[]> {
    return (await this.call('GET', `/operator/presence/${carrierId}/writes`)) as { at: string; children: Record<string, unknown> }[];
  }

  setSwitches(switches: { q?: boolean; t?: boolean }): Promise<unknown> {
    return this.call('POST', '/operator/switches', switches);
  }

  async turns(carrierId: number): Promise<Record<string, string>[]> {
    return (await this.call('GET', `/operator/carriers/${carrierId}/turns`)) as Record<string, string>[];
  }

  /**
   * Posts to the same address that `turns` reads.
   */
  giveTurn(carrierId: number, area: string): Promise<unknown> {
    return this.call('POST', `/operator/carriers/${carrierId}/turns`, { area });
  }

  async carrierState(carrierId: number): Promise<Record<string, unknown>> {
    return (await this.call('GET', `/operator/carriers/${carrierId}/state`)) as Record<string, unknown>;
  }

  offerFreight(body: Record<string, unknown> = {}): Promise<unknown> {
    return this.call('POST', '/operator/offers/freight', body);
  }

  offerRoute(body: Record<string, unknown> = {}): Promise<unknown> {
    return this.call('POST', '/operator/offers/route', body);
  }

  setServices(carrierId: number, services: unknown): Promise<unknown> {
    return this.call('PUT', `/operator/carriers/${carrierId}/services`, services);
  }

  /**
   * `kind` becomes part of the path, whereas `pushRaw` posts its complete message to the bare push
   * address.
   */
  push(kind: string, body: Record<string, unknown> = {}): Promise<unknown> {
    return this.call('POST', `/operator/push/${kind}`, body);
  }

  /** A message with exactly this data (and notification part, when given). */
  pushRaw(body: { carrierId?: number; token?: string; data: Record<string, string>; notification?: { title: string; body: string } | null }): Promise<unknown> {
    return this.call('POST', '/operator/push', body);
  }

  /**
   * Sends "tipo" `kind` until the sandbox queues it: right after a page closes, the sandbox may not
   * have seen its stream end yet, and a message written to that dead stream reaches nobody.
   */
  async pushQueued(kind: string, body: Record<string, unknown> = {}): Promise<void> {
    // Each poll sends a new push, pausing 100 ms, then 250 ms, then 500 ms between tries. Polling
    // ends at the first "queued" outcome, so no further push follows it; any other outcome is
    // retried until the expectation times out.
    await expect
      .poll(async () => ((await this.push(kind, body)) as { outcome?: string }).outcome, { intervals: [100, 250, 500] })
      .toBe('queued');
  }

  moveFreight(fleteId: string, body: { estado: string; estadoTxt?: string; push?: boolean }): Promise<unknown> {
    return this.call('POST', `/operator/services/freight/${fleteId}/state`, body);
  }

  moveRoute(mureId: string, body: { estado: string; ordenId?: string; estadoTxt?: string; push?: boolean }): Promise<unknown> {
    return this.call('POST', `/operator/services/route/${mureId}/state`, body);
  }

  /** The order photos the sandbox kept, oldest first. */
  async orderEvidence(): Promise<{ ordenId: string; tipo: string; size: number }[]> {
    return (await this.call('GET', '/operator/evidence/orders')) as { ordenId: string; tipo: string; size: number }[];
  }
}

export interface EvidenceRow {
  serviceId: string;
  tipo: string;
  storedAs: string;
  size: number;
}

/** The evidence photos the sandbox holds, and the address of each file. */
export async function evidenceOf(operator: Operator, serviceId?: string): Promise<EvidenceRow[]> {
  // Without an id the query is left off and the request is unfiltered. With one it is escaped, so
  // "A&1" is sent as "?serviceId=A%261" and can't add a second parameter.
  const query = serviceId === undefined ? '' : `?serviceId=${encodeURIComponent(serviceId)}`;
  // The rows come wrapped in an object, so the `evidence` field is unwrapped here.
  return ((await operator.get(`/operator/evidence${query}`)) as { evidence: EvidenceRow[] }).evidence;
}

/**
 * Gives a path without the base URL, so the caller must resolve it against the right host.
 * Escaping keeps the stored name in one path segment: "a/b.jpg" becomes "a%2Fb.jpg".
 */
export const evidenceFileAddress = (row: EvidenceRow): string => `/operator/evidence/file/${encodeURIComponent(row.storedAs)}`;
