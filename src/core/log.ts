/**
 * The diagnostic log. Every line is redacted before it reaches a sink: registered secrets (session
 * token, password, PIN), values of secret-looking keys, card numbers and the query values of links.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
export const MASK = '***';

const secrets = new Set<string>();
const sinks = new Set<LogSink>();
let minLevel: LogLevel = 'debug';

const consoleSink: LogSink = (level, line) => {
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};
sinks.add(consoleSink);

const SECRET_KEY =
  /((?:"|\b)(?:password|pass|pwd|pin|pincode|pinCode|sessionId|sessionToken|token|x-ss-id|cvv|cvn|securityCode|cardNumber|nonce|bearerToken|refreshToken)"?\s*[:=]\s*)("?)([^",\s&}\]]+)/gi;
// 13 to 19 digits, optionally grouped by blanks or hyphens: card numbers.
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;
// The query part of a link: keep the names, drop the values.
const URL_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?#"']*\?)([^\s#"']*)/gi;

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? pair : `${pair.slice(0, eq)}=${MASK}`;
    })
    .join('&');
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 3) out = out.split(secret).join(MASK);
  }
  out = out.replace(URL_QUERY, (_m, head: string, query: string) => head + redactQuery(query));
  out = out.replace(SECRET_KEY, (_m, head: string, quote: string) => `${head}${quote}${MASK}`);
  out = out.replace(CARD_NUMBER, MASK);
  return out;
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  return String(part);
}

function write(level: LogLevel, parts: unknown[]): void {
  if (ORDER[level] < ORDER[minLevel]) return;
  const line = redact(parts.map(stringify).join(' '));
  for (const sink of sinks) sink(level, line);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),

  /** Whether lines of `level` are written: callers skip building costly lines when they are not. */
  enabled: (level: LogLevel) => ORDER[level] >= ORDER[minLevel],

  /** A value that must never appear in the log (a session token, a typed password). */
  addSecret(value: string | null | undefined): void {
    if (value) secrets.add(value);
  },
  removeSecret(value: string | null | undefined): void {
    if (value) secrets.delete(value);
  },
  /** Production builds keep warnings and errors only. */
  configure(options: { production: boolean }): void {
    minLevel = options.production ? 'warn' : 'debug';
  },
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
  /** Tests capture lines without the console. */
  capture(): { lines: string[]; stop(): void } {
    const lines: string[] = [];
    const stop = log.addSink((level, line) => lines.push(`${level}: ${line}`));
    return { lines, stop };
  },
  muteConsole(): void {
    sinks.delete(consoleSink);
  },
};

/** A link for the log: the path is kept, query values are masked. */
export function loggableLink(link: string): string {
  return redact(link);
}
