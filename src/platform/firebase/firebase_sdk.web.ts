// The parts of Firebase's JavaScript SDK the app uses, in one module so that the web build fetches
// them as one chunk.
export { getApps, initializeApp } from 'firebase/app';
export {
  browserSessionPersistence,
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
