#!/usr/bin/env node
// Makes sure a system Chromium, and the Roboto font the theme names, are available for the end-to-end
// tests. We never download a browser: Playwright launches the system one. Without Roboto (what Android
// phones draw) Chromium falls back to a far wider font, and the layout checks judge glyphs no phone shows.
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

function hasRoboto() {
  const result = spawnSync('fc-list', ['Roboto', 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

let found = findChromium();
const missing = [...(found ? [] : ['chromium']), ...(hasRoboto() ? [] : ['fonts-roboto'])];
if (missing.length > 0) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log(`Installing the Debian packages ${missing.map((name) => `"${name}"`).join(', ')}.`);
    if (run('apt-get', ['update']) && run('apt-get', ['install', '-y', ...missing])) {
      found = findChromium();
    }
  }
}

if (!hasRoboto()) {
  console.error(
    [
      'The font Roboto was not found and could not be installed.',
      'Install the Debian package: sudo apt-get update && sudo apt-get install -y fonts-roboto',
    ].join('\n'),
  );
  process.exit(1);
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
