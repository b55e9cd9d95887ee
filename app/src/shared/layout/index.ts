export { useViewport, type Viewport } from './useViewport';
export { PageLoading } from './PageLoading';
export { lazyScreen } from './lazyScreen';
