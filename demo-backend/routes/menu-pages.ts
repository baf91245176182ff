import type { Hono } from 'hono';
import type { DemoState } from '../state';

/** The path of the demo's own web page for the in-app web view. */
export const DEMO_WEB_PAGE_PATH = '/menu-demo/web-page';

/**
 * A page of the bookmaker's own site as the web view meets it: it reads the session the app hands it
 * (local storage "X-ss-id"; the browser build posts it instead) and shows only whether it has one, and
 * its button posts "close" on the "CallWebView" channel.
 */
const WEB_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo account page</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#232856}button{padding:10px 18px}</style>
</head>
<body>
<h1>Demo account page</h1>
<p id="session" role="status">No session token</p>
<button type="button" id="close">Close this page</button>
<script>
(function () {
  var KEY = 'X-ss-id';
  function show() {
    var token = null;
    try { token = window.localStorage.getItem(KEY); } catch (e) {}
    document.getElementById('session').textContent = token ? 'Session token received' : 'No session token';
  }
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.type !== 'zantrel:localStorage' || d.key !== KEY) return;
    try { window.localStorage.setItem(KEY, String(d.value)); } catch (err) {}
    show();
  });
  document.getElementById('close').addEventListener('click', function () {
    if (window.CallWebView && window.CallWebView.postMessage) window.CallWebView.postMessage('close');
    else window.parent.postMessage({ channel: 'CallWebView', message: 'close' }, '*');
  });
  show();
})();
</script>
</body>
</html>`;

/** CMS static pages by document link. The first one carries unsafe HTML, which the app must strip. */
const CMS_PAGES: Readonly<Record<string, string>> = {
  'id-verification': [
    '<h2>ID Verification</h2>',
    '<p>To withdraw we need to verify who you are. See our <a href="/terms-and-conditions">terms</a>,',
    ' <a href="https://www.zantrel.example/help">help centre</a> or',
    ' <a href="mailto:support@zantrel.example">email us</a>.</p>',
    '<script>document.title = "hacked"</script>',
    '<img src="x" alt="" onerror="document.title = \'hacked\'">',
    '<p><a href="javascript:document.title=\'hacked\'">Run me</a></p>',
    '<style>body { display: none }</style>',
    '<iframe src="https://evil.example/"></iframe>',
  ].join(''),
  // Shown to customers whose deposited card awaits verification, above their withdrawal screens.
  'EFT-Withdrawal-Unverified': [
    '<p>Before you can withdraw, we need to verify the card you deposited with.',
    ' Please complete our <a href="/id-verification">ID verification</a>',
    ' or read the <a href="https://www.zantrel.example/help/card-verification">card verification help</a>.</p>',
    '<script>document.title = "hacked"</script>',
    '<img src="x" alt="" onerror="document.title = \'hacked\'">',
    '<p><a href="javascript:document.title=\'hacked\'">Verify now</a></p>',
  ].join(''),
  'terms-and-conditions': '<h2>Terms and Conditions</h2><p>Demo terms.</p>',
};

export function register(app: Hono, _state: DemoState): void {
  app.get(DEMO_WEB_PAGE_PATH, (c) => c.html(WEB_PAGE));
  // Any status is read as an answer by the app; an unknown document is an empty list.
  app.get('/api/StaticContent/GetStaticContentPage', (c) => {
    const link = c.req.query('linkToDocument') ?? '';
    const content = Object.hasOwn(CMS_PAGES, link) ? CMS_PAGES[link] : undefined;
    return c.json({ data: content === undefined ? [] : [{ linkToDocument: link, content }] });
  });
}
