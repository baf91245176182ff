/**
 * A script that sets one local-storage item. Both texts become JSON string literals, which are valid,
 * fully escaped script literals (quotes, backslashes, line breaks, "</script>").
 */
export function localStorageScript(key: string, value: string): string {
  const literal = (text: string) =>
    JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `window.localStorage.setItem(${literal(key)}, ${literal(value)});`;
}

/** The message the browser build posts to its frame in place of that script. */
export const LOCAL_STORAGE_MESSAGE = 'zantrel:localStorage';
