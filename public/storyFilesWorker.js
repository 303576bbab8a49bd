/*
 * Serves the story files that the app keeps in the Cache API (src/platform/files/index.web.ts) to
 * the page's own requests for them, so pictures, sounds and animations show from their path, also
 * offline. Every other request goes to the network untouched.
 */
const CACHE = 'quillor-story-files';
const FOLDER = '/quillor-documents/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (!url.pathname.startsWith(FOLDER)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.origin + url.pathname))
      .then((found) => found || new Response('', { status: 404 })),
  );
});
