export { SecureStore, secureStore, type KeyValueStore } from './SecureStore';
