// The web app's service worker; scripts/write_service_worker.mjs puts the export's file list in.
// Each version keeps its files in a cache of its own. A new version's cache does not replace the old
// one's while a tab that ran the old version is still open: that tab has its page and its later
// chunks from then, so it keeps opening screens until it reloads. A script is never answered with
// the page: a missing chunk fails, and the app says a new version is there.

const FILES = self.__WB_MANIFEST;
const PREFIX = 'tarvik-app-';
/** older versions' caches with the tabs that may still run them, in one JSON entry */
const RETIRED = 'tarvik-app-retired';
const RETIRED_KEY = '/__service-worker/retired.json';
const FILE_LIST_KEY = '/__service-worker/files.json';
// the caches of the workers that came before this kind, named by their library
const OLDER_KIND = /^workbox-precache/;

function versionOf(files) {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(files)) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return (hash >>> 0).toString(36);
}

const CACHE = PREFIX + versionOf(FILES);
const scoped = (url) => new URL(url, self.registration.scope).href;
const PAGE = scoped('index.html');

async function revisionsIn(cache) {
  const list = await cache.match(FILE_LIST_KEY);
  return list ? new Map((await list.json()).map((f) => [scoped(f.url), f.revision])) : new Map();
}

/** The older versions' caches with their files' revisions, so an update fetches only what changed. */
async function olderVersions() {
  const names = (await caches.keys()).filter((name) => name !== CACHE && name !== RETIRED && name.startsWith(PREFIX));
  return Promise.all(names.map(async (name) => {
    const cache = await caches.open(name);
    return { cache, revisions: await revisionsIn(cache) };
  }));
}

async function fill() {
  const cache = await caches.open(CACHE);
  const older = await olderVersions();
  for (const file of FILES) {
    const url = scoped(file.url);
    if (await cache.match(url)) continue;
    const same = older.find((version) => version.revisions.get(url) === file.revision);
    const response = (same && (await same.cache.match(url))) || (await fetch(url, { cache: 'reload' }));
    // a deployment that answers a file with something else does not install
    if (!response.ok || (/\.(js|wasm|json)$/.test(url) && isPage(response))) throw new Error(`not installed: ${url} gave ${response.status}`);
    await cache.put(url, response);
  }
  await cache.put(FILE_LIST_KEY, new Response(JSON.stringify(FILES)));
}

async function readRetired() {
  const entry = await (await caches.open(RETIRED)).match(RETIRED_KEY);
  return entry ? entry.json() : [];
}

async function writeRetired(list) {
  await (await caches.open(RETIRED)).put(RETIRED_KEY, new Response(JSON.stringify(list)));
}

const openTabs = async () =>
  new Set((await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((client) => client.id));

/** The older versions' caches are kept with the tabs open now: any of them may run one of those versions. */
async function retireOlderCaches() {
  const names = (await caches.keys()).filter((name) => name !== CACHE && name !== RETIRED && (name.startsWith(PREFIX) || OLDER_KIND.test(name)));
  const list = await readRetired();
  const known = new Set(list.flatMap((entry) => entry.caches));
  const fresh = names.filter((name) => !known.has(name));
  if (fresh.length > 0) list.push({ caches: fresh, tabs: [...(await openTabs())] });
  await writeRetired(list);
}

/** Drops an older version's cache once no tab that was open when it was retired is left. */
async function sweep() {
  const list = await readRetired();
  if (list.length === 0) return;
  const open = await openTabs();
  const kept = [];
  for (const entry of list) {
    if (entry.tabs.some((id) => open.has(id))) kept.push(entry);
    else await Promise.all(entry.caches.map((name) => caches.delete(name)));
  }
  if (kept.length !== list.length) await writeRetired(kept);
}

function isPage(response) {
  return (response.headers.get('Content-Type') ?? '').includes('text/html');
}

function wantsScript(request) {
  return ['script', 'worker', 'sharedworker', 'style'].includes(request.destination) || /\.(m?js|wasm|css|json)$/.test(new URL(request.url).pathname);
}

async function respond(event) {
  const { request } = event;
  if (request.mode === 'navigate') {
    event.waitUntil(sweep());
    // every route is the one page; a file of the export opened as a page is that file
    const own = (await caches.match(request.url, { cacheName: CACHE, ignoreSearch: true })) ?? (await caches.match(PAGE, { cacheName: CACHE }));
    if (own) return own;
    return fetch(request);
  }
  const url = new URL(request.url);
  const cached =
    (await caches.match(request, { cacheName: CACHE })) ??
    (await caches.match(request)) ??
    // the older kind of worker stored its files with a revision in the query
    (url.search === '' ? await caches.match(request, { ignoreSearch: true }) : undefined);
  if (cached) return cached;
  const response = await fetch(request);
  if (wantsScript(request) && isPage(response)) return new Response('', { status: 404, statusText: 'Not Found' });
  return response;
}

self.addEventListener('install', (event) => event.waitUntil(fill()));

self.addEventListener('activate', (event) => event.waitUntil(retireOlderCaches().then(() => self.clients.claim()).then(sweep)));

self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(respond(event));
});
