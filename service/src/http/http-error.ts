/** A refusal with an HTTP status and a message meant for the client. */
export class HttpError extends Error {
  readonly statusCode: number;
  /** The message as the client receives it: one text, or a list of texts. */
  readonly messages: string[];
  /** Sent as `Retry-After` when set: how many seconds the client should wait. */
  readonly retryAfterSeconds: number | undefined;

  constructor(
    statusCode: number,
    message: string | string[],
    options: { retryAfterSeconds?: number } = {},
  ) {
    const messages = Array.isArray(message) ? message : [message];
    super(messages.join('\n'));
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.messages = messages;
    this.retryAfterSeconds = options.retryAfterSeconds;
  }
}
