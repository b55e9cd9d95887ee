import {
  ApiException,
  isJsonObject,
  type AuthenticatedRequestOptions,
  type JsonObject,
  type JsonValue,
} from '@/core/network';
import type { AssessmentApi } from '@/features/assessment/data/AssessmentService';

/** What the fake answers a request with: a value, a thrown error, or either later. */
export type FakeAnswer = JsonValue | undefined | Error | Promise<JsonValue | undefined | Error>;

/** Answers a request from its body. */
export type FakeHandler = (body: JsonObject | undefined) => FakeAnswer;

/** One request the fake received. */
export interface FakeApiRequest {
  readonly method: string;
  readonly path: string;
  /** A copy of the body as JSON would carry it (key order kept); undefined without one. */
  readonly body: JsonObject | undefined;
  readonly timeoutMs: number | undefined;
}

/**
 * The assessment service's API client, answering "METHOD /path" from the routes a test sets
 * with `on`; any other route gets the answer given to `otherwise`, or fails with a 404.
 */
export class FakeAssessmentApi implements AssessmentApi {
  readonly requests: FakeApiRequest[] = [];
  private readonly routes = new Map<string, FakeHandler>();
  private fallback: FakeHandler = () => new ApiException('Not found', 404);

  /** Answers `route` ("METHOD /path") with `answer` from now on. */
  on(route: string, answer: FakeAnswer | FakeHandler): this {
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Answers every route not set with `on` with `answer`. */
  otherwise(answer: FakeAnswer): this {
    this.fallback = () => answer;
    return this;
  }

  /** The "METHOD /path" of every request, in order. */
  get calls(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  /** The body of the latest request to `route`. */
  bodyOf(route: string): JsonObject | undefined {
    const index = this.calls.lastIndexOf(route);
    return index === -1 ? undefined : this.requests[index].body;
  }

  async authenticatedJson(
    method: string,
    path: string,
    options: AuthenticatedRequestOptions = {},
  ): Promise<JsonValue | undefined> {
    const body =
      options.body === undefined
        ? undefined
        : (JSON.parse(JSON.stringify(options.body)) as JsonObject);
    this.requests.push({ method, path, body, timeoutMs: options.timeoutMs });
    const handler = this.routes.get(`${method} ${path}`) ?? this.fallback;
    const answer = await handler(body);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async authenticated(
    method: string,
    path: string,
    options: { body?: AuthenticatedRequestOptions['body'] } = {},
  ): Promise<JsonObject> {
    const value = await this.authenticatedJson(method, path, { body: options.body });
    return isJsonObject(value) ? value : {};
  }
}
