export { SecureStore, secureStore, type KeyValueStore } from './SecureStore';
export {
  SignInStore,
  signInStore,
  type Sealer,
  type SessionArea,
  type SignInStorage,
} from './SignInStore';
