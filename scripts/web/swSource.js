// The site's service worker. The build copies Workbox's own libraries beside it and fills in
// the list of the release's files (scripts/web/serviceWorker.mjs): all caching is Workbox's.
/* global importScripts, workbox */
importScripts('/WORKBOX_DIRECTORY/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/WORKBOX_DIRECTORY/', debug: false });

const { core, precaching, rangeRequests, routing, strategies } = workbox;

// A new release is a new file list, so a new worker. It installs in the background beside the
// running one and waits (no skipWaiting): a running page may still ask for a chunk of its own
// release, which the new worker drops when it takes over. It takes over once every window of
// the app has closed, so the next launch runs the new release whole.
// clientsClaim only ever takes windows that no worker controls: at the first install, the page
// that installed it, which loaded this same release. It then reads the chunks it has not
// loaded yet, and the recording, from the cache straight away.
core.clientsClaim();

// The audio element asks for byte ranges: answer them from the precached recording, so that it
// plays and seeks with no network. Requests without a Range header get the whole file.
precaching.addPlugins([new rangeRequests.RangeRequestsPlugin()]);

// A deployment swaps this small configuration file in after the build: prefer the network's
// copy, fall back to the one precached at install. Registered first, so it wins over the precache.
routing.registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === '/firebase-defaults.js',
  new strategies.NetworkFirst({
    cacheName: 'kavrona-config',
    networkTimeoutSeconds: 4,
    plugins: [new precaching.PrecacheFallbackPlugin({ fallbackURL: '/firebase-defaults.js' })],
  }),
);

precaching.precacheAndRoute(self.__WB_MANIFEST, {
  // A page path finds its own pre-rendered file where there is one: /chalisa.html (cleanURLs),
  // /chalisa/ or /chalisa/index.html (directoryIndex and the manipulation below).
  cleanURLs: true,
  directoryIndex: 'index.html',
  urlManipulation: ({ url }) => (url.pathname.endsWith('/') ? [] : [new URL(`${url.pathname}/index.html`, url)]),
  ignoreURLParametersMatching: [/.*/],
});
precaching.cleanupOutdatedCaches();

// Any other path of the site opens the app's shell, which starts on the home page.
routing.registerRoute(new routing.NavigationRoute(precaching.createHandlerBoundToURL('/index.html')));
