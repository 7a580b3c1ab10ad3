// The Store tab's module, fetched when the tab is first shown: the browser build gets it
// as a bundle of its own, so the main screen's first load carries none of its libraries.
// (Jest cannot run a dynamic import; its set-up swaps this loader for a plain require.)
export const loadTabCommerce = () => import('./tab_commerce');
