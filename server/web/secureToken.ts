/*
 * The session token as the app's browser secure store keeps it, for local play and browser tests:
 * a page script that stores a token in the app's origin the way the app itself would.
 */

/**
 * Writes the session token the way the app's browser secure store does: AES-GCM under a
 * non-extractable key kept in IndexedDB, the text in localStorage as "iv.data" in base64.
 */
// Kept as text: the test runner's compiler would add helpers to a function that the page lacks.
export const WRITE_SECURE_TOKEN = `async (value) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quillor-secure', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  function run(request) {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  let key = await run(db.transaction('keys', 'readonly').objectStore('keys').get('master'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
  );
  function base64(bytes) {
    return btoa(String.fromCharCode(...bytes));
  }
  localStorage.setItem('secure:login_token', base64(iv) + '.' + base64(data));
}`;
