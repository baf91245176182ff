#!/usr/bin/env node
// Makes sure a system Chromium is available for the end-to-end tests.
// We never download a browser: Playwright launches the system one.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const DEFAULT_PATH = '/usr/bin/chromium';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    console.error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    process.exit(1);
  }
  if (isExecutable(DEFAULT_PATH)) return DEFAULT_PATH;
  return onPath('chromium');
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

let found = findChromium();
if (!found) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found; installing the Debian package "chromium".');
    if (run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium'])) {
      found = findChromium();
    }
  }
}

if (!found) {
  console.error(
    [
      'Chromium was not found and could not be installed.',
      'Install the Debian package: sudo apt-get update && sudo apt-get install -y chromium',
      'or point CHROMIUM_PATH at an existing Chromium executable.',
    ].join('\n'),
  );
  process.exit(1);
}

if (found !== (process.env.CHROMIUM_PATH ?? DEFAULT_PATH)) {
  // playwright.config.ts reads CHROMIUM_PATH; tell the caller where we found it.
  console.log(
    `Chromium found at ${found}; set CHROMIUM_PATH=${found} when it is not ${DEFAULT_PATH}.`,
  );
} else {
  console.log(`Chromium: ${found}`);
}

// Which browser this run tests with: the Debian package moves on by itself.
const version = spawnSync(found, ['--version'], { encoding: 'utf8' }).stdout?.trim();
console.log(`Chromium version: ${version || 'unknown'}`);
