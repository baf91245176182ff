/** A text as a valid, fully escaped script literal (quotes, backslashes, line breaks, "</script>"). */
function literal(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * A script that sets one local-storage item. Both texts become JSON string literals, which are valid,
 * fully escaped script literals.
 */
export function localStorageScript(key: string, value: string): string {
  return `window.localStorage.setItem(${literal(key)}, ${literal(value)});`;
}

/**
 * `code` wrapped so that it runs only in a document of exactly `origin`: the page may have moved on
 * between the moment its address was reported and the moment the script arrives.
 */
export function originGuardedScript(origin: string, code: string): string {
  return `(function () { if (window.location.origin !== ${literal(origin)}) return; ${code} })();`;
}

/**
 * A script that gives the page `window[channel].postMessage(text)`, forwarding the text to the app
 * through the phone web view's own bridge with `token`, which frames of other origins cannot read.
 */
export function channelScript(channel: string, token: string): string {
  const name = literal(channel);
  return (
    `(function () { var token = ${literal(token)}; ` +
    `window[${name}] = { postMessage: function (message) { var bridge = window.mobileApp; ` +
    `if (bridge) bridge.postMessage({ detail: { channel: ${name}, message: String(message), token: token } }); } }; })();`
  );
}

/** The message the browser build posts to its frame in place of that script. */
export const LOCAL_STORAGE_MESSAGE = 'zantrel:localStorage';
