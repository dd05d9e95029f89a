/*
 * Turns request specs into fetch calls and reads each answer fully into memory. Both public
 * methods only build the fetch options; the shared helper then races the exchange against a timer.
 * An HTTP error status such as 404 resolves as a normal answer, while network failures reject.
 */
import { HttpTimeoutError, type Http, type HttpAnswer, type HttpRequestSpec, type HttpUploadSpec } from '../ports';

/** HTTP over fetch with a per-request time-out; also used by Node scripts and tests. */
export class FetchHttp implements Http {
  send(request: HttpRequestSpec): Promise<HttpAnswer> {
    const init: RequestInit = { method: request.method, headers: { ...request.headers } };
    if (request.method !== 'GET' && request.form) {
      init.body = new URLSearchParams(request.form).toString();
      (init.headers as Record<string, string>)['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    }
    return fetchWithTimeout(request.url, init, request.timeoutMs);
  }

  upload(request: HttpUploadSpec): Promise<HttpAnswer> {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.file.fieldName, request.file.data, request.file.fileName);
    // No Content-Type is added here: fetch generates the multipart one with its boundary.
    return fetchWithTimeout(request.url, { method: 'POST', headers: { ...request.headers }, body: form }, request.timeoutMs);
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Android's native HTTP bridge does not honour the abort signal, so the time-out also ends the wait itself.
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // Rejecting before aborting lets the time-out win the race over the abort error of fetch.
      reject(new HttpTimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  // Covers the body as well as the headers, so one `timeoutMs` bounds both.
  const answer = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
  })();
  try {
    return await Promise.race([answer, expired]);
  } finally {
    clearTimeout(timer);
  }
}
