#!/usr/bin/env node
// `npm start`: the demo back end and the Vite dev server side by side, stopped together.
// `npm run preview:demo` (--preview): the same with the built app, as the tests and phones run it.
// DEMO_PORT moves the demo back end (and the address the app calls), APP_PORT the app.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const demoPort = process.env.DEMO_PORT ?? '4010';
const demoBase = `http://127.0.0.1:${demoPort}`;
const preview = process.argv.includes('--preview');
const appPort = process.env.APP_PORT ?? (preview ? '4173' : '5173');
const appUrl = `http://127.0.0.1:${appPort}`;
const READY_TIMEOUT_MS = 60_000;

const env = {
  ...process.env,
  DEMO_PORT: demoPort,
  VITE_DEV_API_BASE: process.env.VITE_DEV_API_BASE ?? demoBase,
  // The app calls the demo back end only as a development build (unset means production).
  VITE_FLAVOR: process.env.VITE_FLAVOR ?? 'dev',
};

const children = new Map();
let stopping = false;

function start(name, command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  children.set(name, child);
  child.on('error', (err) => {
    console.error(`${name} could not start: ${err.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
}

function stop(code) {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
  }
  if (children.size === 0) process.exit(code);
  for (const child of children.values()) child.kill('SIGTERM');
}

async function waitFor(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (stopping) return false;
    try {
      const res = await fetch(url);
      if (res.status < 500) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

const serveArgs = ['--host', '127.0.0.1', '--port', appPort, '--strictPort'];
if (preview) {
  // The build fixes the address it calls: build for this demo port.
  const build = spawnSync(bin('vite'), ['build'], { cwd: root, env, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
start('demo back end', bin('tsx'), ['demo-backend/server.ts']);
start('vite', bin('vite'), preview ? ['preview', ...serveArgs] : serveArgs);

const ready = await Promise.all([waitFor(`${demoBase}/Home/AppInfo`), waitFor(appUrl)]);
if (ready.every(Boolean)) {
  console.log(`\nZantrel is running: open ${appUrl} (demo back end on ${demoBase})\n`);
} else if (!stopping) {
  console.error(`Timed out waiting for ${demoBase} and ${appUrl}.`);
  stop(1);
}
