import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http-error';

/** The shape of every error answer of the service. */
export interface ErrorBody {
  message: string | string[];
  statusCode: number;
}

const fixedMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty but should be JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not supported; send JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error;
}

const MAX_SHOWN_KEY = 64;

/** "Unknown key "nickname" in body.": the refusal of a key the schema does not list. */
function unknownKeyMessage(error: FastifyError): string | null {
  const refusal = error.validation?.find((item) => item.keyword === 'additionalProperties');
  const key = refusal?.params?.additionalProperty;
  if (typeof key !== 'string') return null;
  // The key comes from the client: shown, but never longer than a key of ours could be.
  if (key.length > MAX_SHOWN_KEY) return null;
  const where = error.validationContext ?? 'body';
  const path = refusal?.instancePath
    ? refusal.instancePath.replace(/^\//, '').replaceAll('/', '.')
    : '';
  return `Unknown key "${path ? `${path}.` : ''}${key}" in ${where}.`;
}

/** Turns any thrown value into the status and message the client may see. */
export function describeError(error: unknown): ErrorBody {
  if (error instanceof HttpError) {
    const message = error.messages.length === 1 ? error.messages[0] : error.messages;
    return { statusCode: error.statusCode, message };
  }
  const status =
    error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number'
      ? error.statusCode
      : 500;
  if (status < 400 || status >= 500) {
    return {
      statusCode: status >= 500 ? status : 500,
      message: 'Something went wrong on our side.',
    };
  }
  if (isFastifyError(error) && error.validation) {
    return { statusCode: 400, message: unknownKeyMessage(error) ?? error.message };
  }
  const fixed = isFastifyError(error) ? fixedMessages[error.code] : undefined;
  if (fixed) return { statusCode: status, message: fixed };
  // Other client errors come from our own plugins (the rate limiter, for one) with safe texts.
  return { statusCode: status, message: error instanceof Error ? error.message : 'Bad request.' };
}

function logError(request: FastifyRequest, error: unknown, body: ErrorBody): void {
  if (body.statusCode >= 500) {
    request.log.error({ err: error }, 'request failed');
    return;
  }
  // Client errors are logged by status and code only: their texts may echo what was sent.
  const code = isFastifyError(error) ? error.code : undefined;
  request.log.info({ statusCode: body.statusCode, code }, 'request refused');
}

/** Installs the handlers that give every error and unknown route the `{ message, statusCode }` shape. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const body = describeError(error);
    logError(request, error, body);
    if (error instanceof HttpError && error.retryAfterSeconds !== undefined) {
      void reply.header('retry-after', String(Math.ceil(error.retryAfterSeconds)));
    }
    return reply.code(body.statusCode).type('application/json; charset=utf-8').send(body);
  });
}

/** Answers 404 in the error shape. */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  const body: ErrorBody = { statusCode: 404, message: 'There is nothing at this address.' };
  return reply.code(404).type('application/json; charset=utf-8').send(body);
}
