import { HttpRukRequestType, HttpRukResponse } from '../../entities/http/http_ruk_response';
import { isPlainObject } from '../../entities/abstracts/record_shape';
import { errorText, isLogged, log } from '../../helpers/logger';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { platform } from '../../platform';
import { HttpTimeoutError, type HttpAnswer, type HttpMethod } from '../../platform/ports';
import { settings } from '../../settings';
import { UserLocal } from '../local/user_local';
import type { Endpoint } from './endpoints';

const TIMEOUT_SECONDS = 30;

/** A file to upload: where it is kept (its last segment names the part's file) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob;
}

/** The full address of an endpoint; extra path segments are percent-encoded and joined with "/". */
export function endpointUrl(endpoint: Endpoint, ...segments: string[]): string {
  return settings().apiBaseUrl + endpoint.path + segments.map(encodeURIComponent).join('/');
}

/** Text of an answer: in the charset its content type names, UTF-8 (JSON's own) when it names none. */
export function decodeBody(answer: HttpAnswer): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(answer.contentType)?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(answer.body);
}

/**
 * One call to the back office, used once. Whatever happens (an answer, an HTTP error, a time-out, a
 * broken connection, an unreadable body) comes back as an `HttpRukResponse`; nothing is thrown.
 */
export class HttpRukRequest {
  readonly timeout = TIMEOUT_SECONDS;
  /** The raw answer after the call; 0 when the call failed, -1 after a time-out. */
  response: HttpAnswer | 0 | -1 = 0;
  readonly fields: Record<string, string>;
  readonly headers: Record<string, string> = {};
  /** Set for the queues' attempts, which the carrier follows by their pending marks, not by toasts. */
  private silent = false;

  constructor(
    readonly url: string,
    fields: Record<string, string> = {},
  ) {
    this.fields = { ...fields };
  }

  static body(url: string, fields: Record<string, string>): HttpRukRequest {
    return new HttpRukRequest(url, fields);
  }

  /** No time-out toast for this call. */
  quiet(): this {
    this.silent = true;
    return this;
  }

  async loadJWT(): Promise<void> {
    this.headers['Api-Key'] = await UserLocal.getJwtToken();
  }

  get(): Promise<HttpRukResponse> {
    return this.send('GET');
  }

  post(): Promise<HttpRukResponse> {
    return this.send('POST');
  }

  put(): Promise<HttpRukResponse> {
    return this.send('PUT');
  }

  private async send(method: HttpMethod): Promise<HttpRukResponse> {
    try {
      // Inside the try: a secret store that cannot be read fails this call like a broken connection.
      await this.loadJWT();
      this.response = await platform().http.send({
        method,
        url: this.url,
        headers: this.headers,
        form: method === 'GET' ? undefined : this.fields,
        timeoutMs: this.timeout * 1000,
      });
    } catch (error) {
      if (error instanceof HttpTimeoutError) {
        this.response = -1;
        log.error('HttpRukRequest.send', `Timeout ${method} ${pathOf(this.url)}`);
        if (!this.silent) new NotificationToast('Error: Timeout', NotificationsToast.error);
      } else {
        this.response = 0;
        log.error('HttpRukRequest.send', `${method} ${pathOf(this.url)} failed: ${errorText(error)}`);
      }
    }
    return this._createResponse();
  }

  _createResponse(): HttpRukResponse {
    const answer = new HttpRukResponse();
    try {
      if (this.response === 0 || this.response === -1) {
        answer.answered = false;
        throw new Error('no answer');
      }
      const { status } = this.response;
      answer.status = status;
      const text = decodeBody(this.response);
      if (status === 200) {
        const envelope: unknown = text === '' ? {} : JSON.parse(text);
        if (!isPlainObject(envelope)) throw new Error('envelope is not an object');
        // a key sent as null counts as absent, as in every record the back office sends
        const success = envelope.success ?? 0;
        const message = envelope.message ?? '';
        const result = envelope.result ?? '';
        if (typeof success !== 'number' || !Number.isInteger(success)) throw new Error('"success" is not an integer');
        if (typeof message !== 'string') throw new Error('"message" is not text');
        answer.envelope = text !== '';
        answer.setSuccess(success);
        answer.message = message;
        answer.result = result;
        // A long answer (thousands of services) is not scanned for tokens when no trace is kept.
        if (isLogged('trace')) log.trace('HttpRukRequest._createResponse', `${pathOf(this.url)}: ${redactSecrets(text)}`);
        return answer;
      }
      if (status === 401) return answer;
      answer.message = `Error: Conexion [Tipo: ${status}]`;
      log.error('HttpRukRequest._createResponse', `${pathOf(this.url)} status ${status}: ${redactSecrets(text).slice(0, 500)}`);
      return answer;
    } catch (error) {
      // without an answer the send step has already logged the failure
      if (this.response !== 0 && this.response !== -1) {
        // a JSON parse error quotes the body, which may hold a token
        const reason = error instanceof SyntaxError ? 'body is not JSON' : errorText(error);
        log.error('HttpRukRequest._createResponse', `${pathOf(this.url)}: unreadable answer: ${reason}`);
      }
      answer.message = 'Error: Conexion';
      answer.setSuccess(-1);
      answer.result = null;
      return answer;
    }
  }

  /** Multipart upload of one file; answers `successOK` with "ok" only when the envelope's "success" is 1. */
  async postFile(fieldName: string, file: UploadFile, fields: Record<string, string>): Promise<HttpRukResponse> {
    const answer = new HttpRukResponse();
    try {
      await this.loadJWT();
      const reply = await platform().http.upload({
        url: this.url,
        headers: this.headers,
        fields,
        file: { fieldName, fileName: file.path.split('/').pop() ?? file.path, data: file.data },
        timeoutMs: this.timeout * 1000,
      });
      this.response = reply;
      answer.status = reply.status;
      if (reply.status !== 200) {
        answer.message = `Error al cargar (${reply.status})`;
        return answer;
      }
      const text = decodeBody(reply);
      log.trace('HttpRukRequest.postFile', `${pathOf(this.url)}: ${redactSecrets(text)}`);
      const envelope: unknown = JSON.parse(text);
      const map = isPlainObject(envelope) ? envelope : {};
      answer.envelope = isPlainObject(envelope);
      if (map.success === 1) {
        answer.setType(HttpRukRequestType.successOK);
        answer.message = 'ok';
      } else {
        answer.setType(HttpRukRequestType.successError);
        answer.message = typeof map.message === 'string' && map.message !== '' ? map.message : 'Error al cargar';
      }
    } catch (error) {
      if (this.response === 0) answer.answered = false;
      if (error instanceof HttpTimeoutError) {
        this.response = -1;
        answer.answered = false;
        log.error('HttpRukRequest.postFile', `Timeout ${pathOf(this.url)}`);
        answer.message = 'Timeout';
        if (!this.silent) new NotificationToast('Error: Timeout', NotificationsToast.error);
      } else {
        answer.message = `Error: ${errorText(error)}`;
      }
    }
    return answer;
  }
}

/** Answer bodies are logged with every token value blanked out (the login answer carries one). */
export function redactSecrets(text: string): string {
  return text.replace(/("(?:jwtToken|token|token_device|contrasena)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}

/** The address without its query, for log lines. */
function pathOf(url: string): string {
  return url.split('?')[0];
}
