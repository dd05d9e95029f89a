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
  /**
   * True when the back office answered with an envelope; false when no answer came (no network, a
   * time-out), or the answer was an HTTP error or unreadable. Only an answered refusal is the server's word.
   */
  answered = false;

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
