/*
 * Covers `redact` on single lines, then the whole path from `log` through level filter and
 * redaction to a capturing sink. Level, secrets and sinks are module-wide state, so the tests undo
 * what they change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log, redact } from './log';

// A level left at `warn` would swallow the `info` line that the registered-secret test captures.
afterEach(() => log.configure({ production: false }));

describe('log redaction', () => {
  it.each([
    ['{"Username":"bob","Password":"s3cret!"}', 's3cret!'],
    ['pin=1234 ok', '1234'],
    ['x-ss-id: 6b1f0c2e-aaaa', '6b1f0c2e-aaaa'],
    ['card 4111 1111 1111 1111 declined', '4111 1111 1111 1111'],
    ['open https://www.zantrel.example/page?token=abc&ref=mail#top', 'abc'],
    ['"SessionId":"tok"', 'tok'],
  ])('hides the secret in %s', (line, secret) => {
    const out = redact(line);
    expect(out).not.toContain(secret);
    expect(out).toContain('***');
  });

  it('keeps the path of a link and the names of its query', () => {
    expect(redact('https://a.example/racing/123?raceId=5&x=1')).toBe(
      'https://a.example/racing/123?raceId=***&x=***',
    );
  });

  it('removes registered secrets wherever they appear', () => {
    const captured = log.capture();
    log.addSecret('tok-abcdef');
    // The object becomes text before redaction, so a secret that appears only through `toString`
    // is masked too.
    log.info('restored', 'tok-abcdef', { toString: () => 'has tok-abcdef inside' });
    captured.stop();
    log.removeSecret('tok-abcdef');
    expect(captured.lines.join('\n')).not.toContain('tok-abcdef');
  });

  it('keeps only warnings and errors in production', () => {
    log.configure({ production: true });
    const captured = log.capture();
    log.info('hidden');
    log.warn('shown');
    captured.stop();
    expect(captured.lines).toEqual(['warn: shown']);
    // `enabled` uses the same level order as the writer.
    expect([log.enabled('debug'), log.enabled('info'), log.enabled('warn')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
