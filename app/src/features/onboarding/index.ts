export { SplashView, splashDurationMs } from './views/SplashView';
