// Everything past the start-up frame, behind one module so that the web build fetches it as one
// chunk (chunks fetched separately would share their common code through one the page loads first).
export { MyApp } from './app';
export { preloadFailureDialogs } from './dialog_routes';
export { installPreviewTestHooks } from './preview_test_hooks';
