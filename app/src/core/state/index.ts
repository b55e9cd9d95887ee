export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { useListenable } from './useListenable';
export { useStillShown } from './useStillShown';
export { useOwnedController } from './useOwnedController';
export { PageFrozenContext } from './pageFreeze';
