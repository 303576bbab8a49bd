/*
 * Serves the story files that the app keeps in the Cache API (src/platform/files/index.web.ts) to
 * the page's own requests for them, so pictures, sounds and animations show from their path, also
 * offline. Every other request goes to the network untouched.
 *
 * A story file is what a server sent: it is served with the type its name names (whatever type it
 * was kept with), never sniffed, and sandboxed, and it never answers a page navigation, so a file
 * that holds a page cannot run as a page of the app's origin.
 */
const CACHE = 'quillor-story-files';
const FOLDER = '/quillor-documents/';

const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  json: 'application/json',
  aac: 'audio/aac',
};
const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'Cross-Origin-Resource-Policy': 'same-origin',
};
/** Requests that would show the file as a document of its own. */
const DOCUMENT_DESTINATIONS = ['document', 'iframe', 'frame', 'object', 'embed'];

function typeOf(pathname) {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return TYPES[extension] || 'application/octet-stream';
}

function refused(status, text) {
  return new Response(text, { status, headers: { ...SAFETY_HEADERS, 'Content-Type': 'text/plain' } });
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (!url.pathname.startsWith(FOLDER)) return;
  if (request.mode === 'navigate' || DOCUMENT_DESTINATIONS.includes(request.destination)) {
    event.respondWith(refused(403, 'A story file is not a page.'));
    return;
  }
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.origin + url.pathname))
      .then((found) => {
        if (!found) return refused(404, '');
        return found.blob().then(
          (body) =>
            new Response(body, {
              status: 200,
              headers: { ...SAFETY_HEADERS, 'Content-Type': typeOf(url.pathname) },
            }),
        );
      }),
  );
});
