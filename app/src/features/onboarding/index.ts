export * from './routes';
export { isAccountLockedArgs, retryLine, type AccountLockedArgs } from './models/AccountLockedArgs';
