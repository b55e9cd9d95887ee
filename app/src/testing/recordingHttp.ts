import type { HttpClient } from '@/core/network';

/** How the fake HTTP client answers a request: a status with JSON or text, or a thrown error. */
export type HttpReply = { status: number; json?: unknown; text?: string } | Error;

/** One request as the fake HTTP client received it. */
export interface RecordedRequest {
  readonly url: string;
  /**
   * "METHOD path": the path below `/api/v1` with its query, or the whole address of a request
   * that goes elsewhere (an upload slot).
   */
  readonly call: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  /** The body as sent (text, bytes, or undefined without one). */
  readonly body: RequestInit['body'];
  /** The body read as JSON when it is text; otherwise the body as sent. */
  readonly json: unknown;
}

const API_PREFIX = '/api/v1';

function callOf(method: string, url: string): string {
  const address = new URL(url);
  if (!address.pathname.startsWith(API_PREFIX)) return `${method} ${url}`;
  return `${method} ${address.pathname.slice(API_PREFIX.length)}${address.search}`;
}

/**
 * An HTTP client that records each request and answers it from a table keyed by "METHOD path"
 * (see `RecordedRequest.call`); a request not in the table gets `otherwise`.
 */
export class RecordingHttp implements HttpClient {
  readonly sent: RecordedRequest[] = [];

  constructor(
    private readonly replies: Readonly<Record<string, HttpReply>> = {},
    private readonly otherwise: HttpReply = { status: 200, json: {} },
  ) {}

  /** The "METHOD path" of every request, in order. */
  get calls(): string[] {
    return this.sent.map((request) => request.call);
  }

  async fetch(url: string, init: RequestInit): Promise<Response> {
    const method = init.method ?? 'GET';
    const headers = new Headers(init.headers);
    const request: RecordedRequest = {
      url,
      call: callOf(method, url),
      authorization: headers.get('authorization'),
      contentType: headers.get('content-type'),
      body: init.body,
      json: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    this.sent.push(request);
    const reply = this.replies[request.call] ?? this.otherwise;
    if (reply instanceof Error) throw reply;
    const text = reply.text ?? (reply.json === undefined ? null : JSON.stringify(reply.json));
    return new Response(text, {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  }
}
