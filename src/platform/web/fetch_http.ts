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
    return fetchWithTimeout(request.url, { method: 'POST', headers: { ...request.headers }, body: form }, request.timeoutMs);
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
