export { ApiClient, type AuthenticatedRequestOptions } from './ApiClient';
export { createApiClient } from './createApiClient';
export { ApiException, FormatError, TimeoutError, TransportError } from './errors';
export { createHttpClient, type HttpClient } from './HttpClient';
export {
  isJsonObject,
  textForm,
  type JsonObject,
  type JsonRequestBody,
  type JsonValue,
} from './json';
export { pathSegment } from './pathSegment';
