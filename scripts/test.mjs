#!/usr/bin/env node
// `npm test`: the checks that need no build run side by side (type check, ESLint, Prettier, unit
// tests), each one's output printed whole when it ends; then the build and the end-to-end tests.
// The first failure fails the run, after the other checks have ended.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(name, command, args, { quiet } = { quiet: true }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    const end = (ok, why) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (quiet) process.stdout.write(`\n── ${name} ──\n${output}`);
      console.log(`── ${name}: ${ok ? 'passed' : `FAILED${why}`} in ${seconds} s`);
      resolve(ok);
    };
    child.on('error', (err) => end(false, ` (${err.message})`));
    child.on('exit', (code, signal) => end(code === 0, signal ? ` (${signal})` : ''));
  });
}

const npx = (name, args, options) => run(name, 'npx', args, options);

const checks = await Promise.all([
  npx('type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  npx('ESLint', ['eslint', '.']),
  npx('Prettier', ['prettier', '--check', '.']),
  npx('unit tests', ['vitest', 'run']),
]);
if (!checks.every(Boolean)) process.exit(1);

// The end-to-end tests need the development flavour (the demo back end, the test hook).
if (!(await run('build', 'npm', ['run', 'build:e2e']))) process.exit(1);
const e2e = await run('end-to-end tests', 'npm', ['run', 'test:e2e'], { quiet: false });
process.exit(e2e ? 0 : 1);
