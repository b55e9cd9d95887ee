export { ErrorContext } from './ErrorContext';
export { friendlyErrorMessage, type FriendlyErrorOptions } from './friendlyErrorMessage';
