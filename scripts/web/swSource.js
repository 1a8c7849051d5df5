// The site's service worker. The build copies Workbox's own libraries beside it and fills in
// the list of the release's files and the recording's address (scripts/web/serviceWorker.mjs).
/* global importScripts, workbox */
importScripts('/WORKBOX_DIRECTORY/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/WORKBOX_DIRECTORY/', debug: false });

const { precaching, rangeRequests, routing, strategies } = workbox;

const RECORDING = 'RECORDING_URL';
const RECORDING_CACHE = 'kavrona-recording';
const DEFAULTS = '/firebase-defaults.js';
const CONFIG_CACHE = 'kavrona-config';

// A release is one worker, and a page only ever runs with the worker of its own release:
// - A new worker installs beside the running one and waits: the pages open keep the chunks of
//   their release, which it would drop on taking over. It takes over once no page of the site is
//   open (the next launch), or sooner when the one page open asks for it (SKIP_WAITING below,
//   sent by src/common/start/serviceWorker.web.ts when the visitor opens the home page).
// - It takes no page that opened without a worker (a first visit) unless every such page has
//   told it that it runs this very release: the scripts it loaded are all in this precache.
const ownPages = new Map();

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** Whether the worker took the pages open: only if each has said it runs this release. */
async function claimOwnPages(source, scripts) {
  const keys = scripts.map((url) => precaching.getCacheKeyForURL(url));
  ownPages.set(source.id, keys.length > 0 && keys.every((key) => key !== undefined));
  const open = await windows();
  for (const id of ownPages.keys()) if (!open.some((client) => client.id === id)) ownPages.delete(id);
  if (!open.every((client) => ownPages.get(client.id))) return false;
  // Only an active worker can claim: a waiting one that hears from a page leaves it alone.
  return self.clients.claim().then(
    () => true,
    () => false,
  );
}

// A worker that a newer one waits to replace is let go only once it is idle: the browser asks it
// to stop as soon as the new one skips waiting, and a request of the page that reaches it in that
// moment starts it again, with the ordinary idle time (half a minute) before it may go. So what
// the page asks for on its own while it goes home is answered without waking the worker: the
// browser fetches the tab's icon again whenever the page's address changes (from the icons'
// cache, filled at install), and requests to other sites (the database, the ads), which the
// worker never answers, go straight to the network.
const ICONS = ['/icons/icon-32.png'];
const ICONS_CACHE = 'kavrona-icons';

function routesAroundTheWorker() {
  const ownAddress = (pathname) => new URLPattern({ pathname, baseURL: self.location.origin });
  return [
    { condition: { not: { urlPattern: ownAddress('*') } }, source: 'network' },
    { condition: { urlPattern: ownAddress('/icons/*') }, source: { cacheName: ICONS_CACHE } },
  ];
}

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(ICONS_CACHE).then((cache) => cache.addAll(ICONS)));
  // Browsers without such routes send everything through the worker, which answers the icons
  // from the same cache (below).
  if (typeof event.addRoutes === 'function' && typeof URLPattern === 'function') {
    event.waitUntil(Promise.resolve().then(() => event.addRoutes(routesAroundTheWorker())).catch(() => undefined));
  }
});

async function takeOverIfAlone() {
  if ((await windows()).length <= 1) await self.skipWaiting();
}

/** The recording, whole, into a cache of its own, unless it is there already. */
async function keepRecording() {
  const cache = await caches.open(RECORDING_CACHE);
  if (await cache.match(RECORDING)) return;
  const response = await fetch(RECORDING);
  if (response.status === 200) await cache.put(RECORDING, response);
}

self.addEventListener('message', (event) => {
  const message = event.data ?? {};
  if (message.type === 'KAVRONA_PAGE' && event.source) {
    // A page that passes a port hears whether it was taken.
    event.waitUntil(claimOwnPages(event.source, message.scripts ?? []).then((claimed) => event.ports[0]?.postMessage({ claimed })));
  }
  else if (message.type === 'SKIP_WAITING') event.waitUntil(takeOverIfAlone());
  else if (message.type === 'KAVRONA_KEEP_RECORDING') event.waitUntil(keepRecording().catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  // A recording of an earlier release is dropped; the current one is kept again once played.
  event.waitUntil(
    caches.open(RECORDING_CACHE).then(async (cache) => {
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== RECORDING) await cache.delete(request);
      }
    }),
  );
});

// The recording once kept: answered from the cache, byte ranges included (the audio element
// asks for ranges, and seeks with them). Until then it comes from the network, as it is.
const keptRecording = new strategies.CacheOnly({
  cacheName: RECORDING_CACHE,
  plugins: [new rangeRequests.RangeRequestsPlugin()],
});
routing.registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === RECORDING,
  async (options) => {
    const cache = await caches.open(RECORDING_CACHE);
    if (await cache.match(RECORDING)) return keptRecording.handle(options);
    return fetch(options.request);
  },
);

routing.registerRoute(
  ({ url }) => url.origin === self.location.origin && ICONS.includes(url.pathname),
  new strategies.CacheFirst({ cacheName: ICONS_CACHE }),
);

// A deployment may change this small configuration file after the build: the page gets the kept
// copy at once (the precached one at first) and the network's copy replaces it in the background,
// for the next launch. A first paint never waits for the network.
// The refresh does not hold the page's request open (no waitUntil): while a request is open the
// browser counts the worker as busy, and a release waiting for the last tab to close takes over
// only from an idle worker; a launch in that moment would open the old release once more. A
// refresh cut short by the worker stopping is made again at the next launch.
routing.registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === DEFAULTS,
  async ({ request }) => {
    const cache = await caches.open(CONFIG_CACHE);
    const refreshed = fetch(request.url, { cache: 'no-cache' }).then(async (response) => {
      if (response.ok) await cache.put(DEFAULTS, response.clone());
      return response;
    });
    refreshed.catch(() => undefined);
    return (await cache.match(DEFAULTS)) ?? (await precaching.matchPrecache(DEFAULTS)) ?? refreshed;
  },
);

// Pages are listed under their clean addresses (`/`, `/chalisa`), as the host serves them.
precaching.precacheAndRoute(self.__WB_MANIFEST, {
  cleanURLs: false,
  directoryIndex: null,
  urlManipulation: ({ url }) => (url.pathname.length > 1 && url.pathname.endsWith('/') ? [new URL(url.pathname.slice(0, -1), url)] : []),
  ignoreURLParametersMatching: [/.*/],
});
precaching.cleanupOutdatedCaches();

// Any other address of the site opens the home page, as the host's 404.html does.
routing.registerRoute(new routing.NavigationRoute(precaching.createHandlerBoundToURL('/')));
