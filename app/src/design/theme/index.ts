export { HalcyraTheme } from './HalcyraTheme';
export * from './tokens';
