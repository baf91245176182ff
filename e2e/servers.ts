import { spawn, type ChildProcess } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The servers of one Playwright worker: its own demo back end and its own copy of the app, so tests
 * that reset or script the demo never meet another worker's. Ports come after the base ports the
 * build was made for (E2E_DEMO_PORT, E2E_APP_PORT), one pair a worker.
 */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;

/** The demo port the build calls (VITE_DEV_API_BASE at build time). */
export const BUILD_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? '4010');
const BASE_APP_PORT = Number(process.env.E2E_APP_PORT ?? '4173');
/** Playwright numbers its running workers from 0; outside a worker this is the first slot. */
const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

export const DEMO_PORT = BUILD_DEMO_PORT + 1 + SLOT;
export const APP_PORT = BASE_APP_PORT + 1 + SLOT;
export const DEMO_BASE = `http://${HOST}:${DEMO_PORT}`;
export const APP_BASE = `http://${HOST}:${APP_PORT}`;
export const BUILD_DEMO_BASE = `http://${HOST}:${BUILD_DEMO_PORT}`;

export type AppServer = 'build' | 'dev';

export interface WorkerServers {
  stop(): Promise<void>;
}

const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);

function startChild(name: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Kept for the failure message: a server that dies before it answers says why.
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, name, output: () => output };
}

async function waitFor(url: string, started: ReturnType<typeof startChild>): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (started.child.exitCode !== null)
      throw new Error(`${started.name} stopped before it answered:\n${started.output()}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${started.name} did not answer ${url} in time:\n${started.output()}`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json']);

/**
 * Serves the build as `vite preview` does (unknown paths get index.html), with the demo address it
 * was built for replaced by this worker's: the same app, pointed at its own demo back end. A file
 * of assets/ it does not hold is a 404, as a CDN answers. `cached` keeps each file as first read;
 * otherwise every request reads the folder as it is then.
 */
function serveBuild(folder: string | (() => string), port: number, cached = true): Promise<Server> {
  const servedFrom = typeof folder === 'string' ? () => folder : folder;
  const cache = new Map<string, { body: Buffer; type: string }>();
  const load = async (path: string) => {
    const hit = cache.get(path);
    if (hit) return hit;
    const ext = extname(path);
    let body = await readFile(path);
    if (TEXT.has(ext)) body = Buffer.from(body.toString().replaceAll(BUILD_DEMO_BASE, DEMO_BASE));
    const file = { body, type: TYPES[ext] ?? 'application/octet-stream' };
    if (cached) cache.set(path, file);
    return file;
  };
  const server = createServer((req, res) => {
    const dist = servedFrom();
    const pathname = decodeURIComponent(new URL(req.url ?? '/', APP_BASE).pathname);
    const wanted = normalize(join(dist, pathname));
    const inside = wanted === dist || wanted.startsWith(dist + sep);
    const fallback = join(dist, 'index.html');
    const send = (file: { body: Buffer; type: string }) => {
      res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : file.body);
    };
    const sendIndex = () =>
      load(fallback).then(send, () => {
        res.writeHead(500).end('no build: run npm run build');
      });
    if (!inside || pathname.endsWith('/')) return void sendIndex();
    load(wanted).then(send, () => {
      // A missing asset is a 404, as a missing page is the app's own route.
      if (pathname.startsWith('/assets/')) res.writeHead(404).end();
      else void sendIndex();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => done(server));
  });
}

/** The origins copies of the app are served at now (`serveBuildCopy`), besides APP_BASE. */
export const copyOrigins = new Set<string>();

export interface DeployedSite {
  /** Where the app is served, e.g. http://127.0.0.1:40123. */
  readonly base: string;
  /**
   * Puts a new version in place of the one served: every file of assets/ under a new name (as a
   * new build's hashes are), the old files gone. Returns the new entry script's address.
   */
  deploy(): Promise<string>;
  stop(): Promise<void>;
}

/**
 * A copy of the build on a port of its own, read afresh on every request, whose version a test
 * replaces while the app is open (`deploy`).
 */
export async function serveBuildCopy(): Promise<DeployedSite> {
  const dist = resolve(ROOT, 'dist');
  await checkBuild(dist);
  let dir = await mkdtemp(join(tmpdir(), 'zantrel-site-'));
  await cp(dist, dir, { recursive: true });
  const server = await serveBuild(() => dir, 0, false);
  const base = `http://${HOST}:${(server.address() as AddressInfo).port}`;
  copyOrigins.add(base);
  let version = 1;
  // The new version is written beside the old one and served in one swap, as a host switches
  // releases: a page loaded mid-deploy gets one whole version, never an old index naming gone files.
  const deploy = async () => {
    version++;
    const next = await mkdtemp(join(tmpdir(), 'zantrel-site-'));
    await cp(dir, next, { recursive: true });
    const assets = join(next, 'assets');
    const names = await readdir(assets);
    const renamed = new Map(
      names.map((name) => {
        const ext = extname(name);
        return [name, `${name.slice(0, -ext.length)}v${version}${ext}`] as const;
      }),
    );
    // Each reference is a whole file name: swapped in one pass, so no new name is renamed again.
    const rewrite = (text: string) =>
      text.replace(/[\w.-]+\.[a-z0-9]+/gi, (name) => renamed.get(name) ?? name);
    for (const [name, renamedTo] of renamed) {
      const path = join(assets, name);
      if (TEXT.has(extname(name)))
        await writeFile(join(assets, renamedTo), rewrite(await readFile(path, 'utf8')));
      else await rename(path, join(assets, renamedTo));
      await rm(path, { force: true });
    }
    const index = join(next, 'index.html');
    await writeFile(index, rewrite(await readFile(index, 'utf8')));
    const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(
      await readFile(index, 'utf8'),
    )?.[1];
    if (!entry) throw new Error('index.html names no entry script');
    const old = dir;
    dir = next;
    await rm(old, { recursive: true, force: true });
    return `${base}/assets/${entry}`;
  };
  const stop = async () => {
    copyOrigins.delete(base);
    await new Promise<void>((done) => server.close(() => done()));
    await rm(dir, { recursive: true, force: true });
  };
  return { base, deploy, stop };
}

/**
 * The build must call the demo back end: a production build (`npm run build`) or one made for another
 * demo port would only time out, test after test.
 */
async function checkBuild(dist: string): Promise<void> {
  const html = await readFile(join(dist, 'index.html'), 'utf8').catch(() => '');
  if (!html) throw new Error('No build in dist/: run npm run build:e2e first');
  if (!html.includes(BUILD_DEMO_BASE))
    throw new Error(
      `dist/ is not a build for the demo back end at ${BUILD_DEMO_BASE}: run ` +
        `VITE_DEV_API_BASE=${BUILD_DEMO_BASE} npm run build:e2e (a plain build is production's)`,
    );
}

/** A port another run holds would hand this worker that run's demo: refuse it plainly instead. */
function ensureFree(port: number): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', () =>
      fail(
        new Error(
          `Port ${port} is in use (another test run?): move this run with E2E_DEMO_PORT and ` +
            'E2E_APP_PORT, building for the new demo port',
        ),
      ),
    );
    probe.listen(port, HOST, () => probe.close(() => done()));
  });
}

/** Starts this worker's demo back end and app (the build, or the dev server). */
export async function startWorkerServers(appServer: AppServer): Promise<WorkerServers> {
  await Promise.all([ensureFree(DEMO_PORT), ensureFree(APP_PORT)]);
  const demo = startChild('demo back end', bin('tsx'), ['demo-backend/server.ts'], {
    DEMO_PORT: String(DEMO_PORT),
  });
  let app: Server | undefined;
  let dev: ReturnType<typeof startChild> | undefined;
  const stop = async () => {
    await Promise.all([
      stopChild(demo.child),
      dev ? stopChild(dev.child) : undefined,
      new Promise<void>((done) => (app ? app.close(() => done()) : done())),
    ]);
  };
  try {
    if (appServer === 'dev') {
      dev = startChild(
        'dev server',
        bin('vite'),
        ['--host', HOST, '--port', String(APP_PORT), '--strictPort'],
        { VITE_DEV_API_BASE: DEMO_BASE, VITE_FLAVOR: process.env.VITE_FLAVOR ?? 'dev' },
      );
      await Promise.all([waitFor(`${DEMO_BASE}/Home/AppInfo`, demo), waitFor(APP_BASE, dev)]);
    } else {
      await checkBuild(resolve(ROOT, 'dist'));
      app = await serveBuild(resolve(ROOT, 'dist'), APP_PORT);
      await waitFor(`${DEMO_BASE}/Home/AppInfo`, demo);
    }
  } catch (err) {
    await stop();
    throw err;
  }
  return { stop };
}
