// The web app's service worker, bundled at export time (scripts/offline-worker.mjs), which
// writes the export's file list in place of self.__WB_MANIFEST.
import { clientsClaim } from 'workbox-core';
import { createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Every file of the export, so that after one visit the app opens without a network. Nothing
// else is ever stored: the service's answers (/api/, /relay/) and uploaded pictures always
// come from the network.
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the app is the one page; the service's own paths are not the app's.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/api\//, /^\/relay\//, /^\/uploads\//, /^\/media\//, /^\/__dev\//],
  }),
);

// The first worker serves the page that installed it at once. A later one (a new export)
// waits until every page of the app has closed: the pages still open keep the files of their
// own build, which the worker in charge keeps serving until then.
self.addEventListener('install', () => {
  if (!self.registration.active) self.skipWaiting();
});
clientsClaim();
