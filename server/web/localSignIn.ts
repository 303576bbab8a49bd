/*
 * A page of the local web server, for local play only: the app's own sign-in forms are not built,
 * so this page stores a fixture account's session token in the app's origin and opens the app,
 * which then signs in with it as with any stored token.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WRITE_SECURE_TOKEN } from './secureToken';

interface FixtureAccount {
  pseudo?: string;
  login_token?: string;
  lang?: string;
}

const ACCOUNTS = path.join(__dirname, '..', 'localApi', 'fixtures', 'accounts.json');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page; its script and style carry `nonce`, the only ones its policy lets run. */
export function localSignInPage(nonce: string): string {
  const accounts = JSON.parse(readFileSync(ACCOUNTS, 'utf8')) as FixtureAccount[];
  const buttons = accounts
    .filter((account) => typeof account.login_token === 'string')
    .map(
      (account) =>
        `<button data-token="${escapeHtml(account.login_token as string)}">` +
        `${escapeHtml(account.pseudo ?? '?')} (${escapeHtml(account.lang ?? '')})</button>`,
    )
    .join('\n');
  return `<!doctype html>
<meta charset="utf-8">
<title>Quillor: local sign-in</title>
<style nonce="${nonce}">body{background:#17181C;color:#E7E7E7;font:16px sans-serif;padding:24px}
button{display:block;margin:12px 0;padding:12px 20px;font-size:16px}</style>
<h1>Sign in as a fixture account</h1>
${buttons}
<script nonce="${nonce}">
const write = ${WRITE_SECURE_TOKEN};
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    await write(button.dataset.token);
    location.href = '/';
  });
}
</script>`;
}
