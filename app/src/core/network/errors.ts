/** A service answer outside 200..299, or one of the fixed sign-in failures. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  /** The text form is the message alone. */
  override toString(): string {
    return this.message;
  }
}

/** The time limit of a request passed before the whole answer arrived. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`The request did not finish within ${timeoutMs} ms`);
  }
}

/** The connection could not be made or broke off. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** An answer body that could not be decoded or parsed. */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
