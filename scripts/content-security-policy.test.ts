/*
 * Builds a tiny page with real Vite in a temporary folder and reads the policy back from the
 * written HTML, so the settings pass through the plugin's own environment loading. The build
 * helper leaves its folder in a shared variable and stubs the environment; the hook after each
 * test undoes both. A test should build only once, since a second build would overwrite the
 * folder's name and leave the first one on disk.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicyPlugin } from './content-security-policy';

let dir: string | null = null;

afterEach(async () => {
  vi.unstubAllEnvs();
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = null;
});

/** Builds a page through the policy plugin, with the build settings in the environment as a build has them. */
async function builtPolicy(flavor: string | undefined): Promise<string> {
  dir = await mkdtemp(join(tmpdir(), 'zantrel-csp-'));
  await writeFile(
    join(dir, 'index.html'),
    '<!doctype html><html><head><!-- content-security-policy --></head><body></body></html>',
  );
  // Stubbing with undefined unsets the variable, so that case exercises the fall back to
  // production even when the shell has a flavour set.
  vi.stubEnv('VITE_FLAVOR', flavor);
  // Set for production builds too, so the loopback check there proves that the address is left
  // out.
  vi.stubEnv('VITE_DEV_API_BASE', 'http://127.0.0.1:4910');
  await build({
    root: dir,
    configFile: false,
    envDir: dir,
    logLevel: 'silent',
    plugins: [contentSecurityPolicyPlugin()],
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  const html = await readFile(join(dir, 'dist', 'index.html'), 'utf8');
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (!policy) throw new Error('The built page has no policy');
  return policy.replaceAll('&quot;', '"');
}

const SANDBOX = /sandbox|stag|127\.0\.0\.1|localhost/;

describe('the built policy of each flavour', () => {
  it.each([['prod'], [undefined]])(
    'VITE_FLAVOR=%j: production hosts only, no loopback, sandbox or staging host',
    async (flavor) => {
      const policy = await builtPolicy(flavor);
      expect(policy).not.toMatch(SANDBOX);
      expect(policy).toContain('https://api.zantrel.example');
      expect(policy).toContain('https://api.braintreegateway.com');
      expect(policy).not.toContain('api-preprod');
    },
  );

  it('VITE_FLAVOR=dev: the demo back end and the gateway sandbox, not the live gateway', async () => {
    const policy = await builtPolicy('dev');
    expect(policy).toContain('http://127.0.0.1:4910');
    expect(policy).toContain('https://api.sandbox.braintreegateway.com');
    // The scheme matters: the sandbox address has `api.sandbox.` after it, so it does not contain
    // this string.
    expect(policy).not.toContain('https://api.braintreegateway.com');
    expect(policy).not.toContain('https://centinelapi.cardinalcommerce.com');
  });
});
