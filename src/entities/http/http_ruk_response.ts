/** Outcome kinds of a call to the back office. Callers test for `successOK` only. */
export enum HttpRukRequestType {
  successOK,
  successError,
  successAction,
  successOther,
  error,
}

/** What one call came to: its outcome kind, a message to show, and the envelope's result. */
export class HttpRukResponse {
  type: HttpRukRequestType = HttpRukRequestType.successError;
  message = '';
  /** The envelope's "result" ("" when it has none); null when no envelope was read. */
  result: unknown = null;
  /** False when no answer arrived at all (no connection, connection refused, time-out). */
  answered = true;
  /** The HTTP status of the reply; 0 when none arrived. */
  status = 0;
  /** True when the body was the back office's envelope (a JSON object), whatever it said. */
  envelope = false;

  /** Maps the envelope's "success" integer to the outcome kind. */
  setSuccess(success: number): void {
    switch (success) {
      case 1:
        this.type = HttpRukRequestType.successOK;
        break;
      case 0:
        this.type = HttpRukRequestType.successError;
        break;
      case 2:
        this.type = HttpRukRequestType.successAction;
        break;
      case -1:
        this.type = HttpRukRequestType.error;
        break;
      default:
        this.type = HttpRukRequestType.successOther;
    }
  }

  setType(type: HttpRukRequestType): void {
    this.type = type;
  }

  get isOk(): boolean {
    return this.type === HttpRukRequestType.successOK;
  }
}
