// The build, the demo back end and the preview server that the benchmark scripts (`npm run perf`,
// `npm run lighthouse`) run against, started and stopped together.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const bin = (name) =>
  fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const READY_TIMEOUT_MS = 60_000;

/** The demo back end on `demoPort` and `vite preview` of dist/ on `appPort`; env for the build too. */
export function benchServers({ demoPort, appPort, env: extraEnv = {} }) {
  const demoBase = `http://127.0.0.1:${demoPort}`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  // The demo back end serves development builds only.
  const env = {
    ...process.env,
    VITE_FLAVOR: 'dev',
    ...extraEnv,
    DEMO_PORT: demoPort,
    VITE_DEV_API_BASE: demoBase,
  };
  const children = [];

  function run(command, commandArgs, { capture = false } = {}) {
    return new Promise((resolve, reject) => {
      const child = spawn(command, commandArgs, {
        cwd: root,
        env,
        stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
      });
      let out = '';
      child.stdout?.on('data', (d) => (out += d));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve(out) : reject(new Error(`${command} exited with ${code}`)),
      );
    });
  }

  function startServer(name, command, commandArgs) {
    const child = spawn(command, commandArgs, {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', (err) => console.error(`${name} could not start: ${err.message}`));
    children.push(child);
  }

  async function waitFor(url) {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (Date.now() < deadline) {
      try {
        const res = await fetch(url);
        if (res.status < 500) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error(`${url} did not answer within ${READY_TIMEOUT_MS / 1000} s`);
  }

  function stop() {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stop();
      process.exit(1);
    });
  }

  return {
    demoBase,
    appUrl,
    run,
    build: (extraArgs = []) => run(bin('vite'), ['build', ...extraArgs]),
    async start() {
      startServer('demo back end', bin('tsx'), ['demo-backend/server.ts']);
      startServer('preview', bin('vite'), [
        'preview',
        '--host',
        '127.0.0.1',
        '--port',
        appPort,
        '--strictPort',
        // A preview the developer has open elsewhere (`npm run preview:demo`) holds vite's lock.
        '--bypass-lock',
      ]);
      await Promise.all([waitFor(`${demoBase}/Home/AppInfo`), waitFor(appUrl)]);
    },
    stop,
  };
}
