import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { forCustomer, success } from './account-common';

/** The customer's marketing preference centre, as the web view frames it. */
export const MARKETING_CENTRE_PATH = '/account-demo/marketing-preferences';
/** The account verification page that the details page opens for an unverified customer. */
export const VERIFICATION_PATH = '/account-demo/verification';
const VERIFY_PATH = '/account-demo/verify';

/**
 * The page's session arrives as the web view hands it (local storage "X-ss-id"; the browser build
 * posts it); "close" goes back on the "CallWebView" channel.
 */
const SESSION_SCRIPT = `
  var KEY = 'X-ss-id';
  function token() { try { return window.localStorage.getItem(KEY); } catch (e) { return null; } }
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.type !== 'zantrel:localStorage' || d.key !== KEY) return;
    try { window.localStorage.setItem(KEY, String(d.value)); } catch (err) {}
  });
  function closePage() {
    if (window.CallWebView && window.CallWebView.postMessage) window.CallWebView.postMessage('close');
    else window.parent.postMessage({ channel: 'CallWebView', message: 'close' }, '*');
  }`;

function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#232856}button{padding:10px 18px}</style>
</head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
<script>
(function () {${SESSION_SCRIPT}
${script}
})();
</script>
</body>
</html>`;
}

const MARKETING_PAGE = page(
  'Marketing preference centre',
  '<p id="mode" role="status"></p><button type="button" id="close">Done</button>',
  `var q = new URLSearchParams(location.search);
  document.getElementById('mode').textContent = 'Shown as ' + (q.get('mode') || 'a page') + ' for client ' + (q.get('client') || '?');
  document.getElementById('close').addEventListener('click', closePage);`,
);

const VERIFICATION_PAGE = page(
  'Verify your account',
  '<p id="state" role="status">Not verified yet</p><button type="button" id="verify">Verify me</button>',
  `document.getElementById('verify').addEventListener('click', function () {
    fetch('${VERIFY_PATH}', { method: 'POST', headers: { 'x-ss-id': token() || '' } })
      .then(function (r) {
        document.getElementById('state').textContent = r.ok ? 'Verified' : 'Could not verify';
        if (r.ok) closePage();
      });
  });`,
);

/** Loopback pages of the bookmaker's site that the account pages open in the web view. */
export function register(app: Hono, state: DemoState): void {
  app.get(MARKETING_CENTRE_PATH, (c) => c.html(MARKETING_PAGE));
  app.get(VERIFICATION_PATH, (c) => c.html(VERIFICATION_PAGE));
  app.post(
    VERIFY_PATH,
    forCustomer(state, (c, { customer }) => {
      customer.details.isVerified = true;
      return c.json(success('Your account is verified'));
    }),
  );
}
