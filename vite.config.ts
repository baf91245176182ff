import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileHintsPlugin } from './scripts/compile-hints-plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { developmentToolsPlugin } from './scripts/development-tools.ts';
import { firstScreenFilesPlugin, preloadDependencies } from './scripts/first-screen-preload.ts';
import { importAgainPlugin } from './scripts/import-again-plugin.ts';
import { secondScriptPreloadPlugin } from './scripts/second-script-preload.ts';
import { svgDrawingPlugin } from './scripts/svg-drawing-plugin.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

const RECORD_AREA = /[\\/]src[\\/]api[\\/]records[\\/]\w+[\\/]index\.ts$/;

// Never collected by Vitest: Playwright owns e2e/, and build output is not source.
const notUnitTests = ['**/node_modules/**', 'dist/**', 'e2e/**', 'android/**', 'ios/**'];

export default defineConfig({
  plugins: [
    react(),
    svgDrawingPlugin(),
    developmentToolsPlugin(),
    contentSecurityPolicyPlugin(),
    importAgainPlugin(),
    secondScriptPreloadPlugin('/src/app/boot.ts'),
    // Where the focus goes as layers change comes with them too: the first frame does not run it.
    firstScreenFilesPlugin(
      ['HomeScreen', 'home-provider', 'areas', 'records-account', 'focus-return'],
      ['zantrel-api-client'],
    ),
    // Loaded once the start is over: the first price tap (the race pager's press handlers, the quick
    // bet sheet and its dialog) need not compile them.
    compileHintsPlugin([
      'open-quick-bet',
      'custom-modal-bottom-sheet',
      'dialog',
      'embla-carousel-react.esm',
    ]),
  ],
  resolve: {
    alias: { '@': src },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
  build: {
    // Feature screens are loaded on demand through dynamic imports; Rollup splits them.
    target: 'es2022',
    modulePreload: {
      // Lazy imports list their style sheets; the start asks for the Home tab's files itself.
      resolveDependencies: preloadDependencies(),
    },
    rolldownOptions: {
      output: {
        // A record area's chunk is named apart: its imports are preloaded together (above).
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => RECORD_AREA.test(id))
            ? 'assets/records-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
      treeshake: {
        // The decimal library only defines its class: where nothing uses it (the first screen) it is
        // left out, and it comes with the chunks that do.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]big\.js[\\/]/, sideEffects: false },
          // A feature's shared.ts only re-exports: each importer links to the modules it names, so
          // the entry does not tie all of them into one chunk.
          { test: /[\\/]src[\\/]features[\\/][^\\/]+[\\/]shared\.ts$/, sideEffects: false },
          // The same for the view kit's indexes: the first script holds the parts the first frame
          // draws, not every part a later screen takes from the same index.
          { test: /[\\/]src[\\/]ui[\\/](?:[^\\/]+[\\/])?index\.ts$/, sideEffects: false },
          // And the platform's: each names its fake beside the adapter, for the tests and the
          // developer tools, which load later.
          { test: /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]index\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    exclude: notUnitTests,
    // The customers' zone: date handling is tested where the day boundary bites.
    env: { TZ: 'Australia/Sydney' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo-backend/**/*.test.ts',
            'eslint-rules/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          benchmark: {
            include: ['src/**/*.bench.ts', 'demo-backend/**/*.bench.ts'],
            exclude: notUnitTests,
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
