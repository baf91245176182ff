// Keeps the layers pointing one way: a file may import only from the layers its own layer builds on.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');
const DEMO = path.join(ROOT, 'demo-backend');

/** What each layer of src/ may import, besides itself. */
export const LAYER_DEPS = {
  core: [],
  platform: ['core'],
  config: ['core', 'platform'],
  api: ['core', 'config', 'platform'],
  session: ['core', 'config', 'platform', 'api'],
  bets: ['core', 'config', 'platform', 'api', 'session'],
  ui: ['core', 'config', 'platform', 'api', 'session', 'bets'],
  shell: ['core', 'config', 'platform', 'api', 'session', 'bets', 'ui'],
  features: ['core', 'config', 'platform', 'api', 'session', 'bets', 'ui', 'shell'],
  app: ['core', 'config', 'platform', 'api', 'session', 'bets', 'ui', 'shell', 'features'],
};

// Native plugins and vendor SDKs: only the platform adapters speak to them.
const VENDOR =
  /^(@capacitor\/|@capacitor-firebase\/|@capacitor-community\/|@capgo\/|@aparajita\/|@capawesome\/|capacitor-|appsflyer-capacitor-plugin|@azure\/notification-hubs|braintree-web|hls\.js|pdfjs-dist)/;

// Tests, benchmarks and test kits may reach test helpers and the demo back end; the bundle never does.
const TEST_FILE = /(\.test\.tsx?|\.bench\.ts|-test-kit\.tsx?)$/;

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return null;
  const top = rel.split(path.sep)[0];
  return top.includes('.') ? 'root' : top;
}

function target(fromFile, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(fromFile), spec);
  return null;
}

export default {
  meta: {
    type: 'problem',
    docs: {
      description:
        'imports follow the layers: core, config, api, session, bets, platform, ui, shell, features, app',
    },
    schema: [],
    messages: {
      wrongWay:
        '{{from}} must not import {{to}}: layers point one way ({{from}} builds on {{allowed}})',
      demo: 'the demo back end is test equipment: only tests and test helpers import it',
      testOnly: 'test helpers are for tests only',
      vendor:
        'only src/platform talks to native plugins and vendor SDKs ({{spec}}): go through its adapter',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    const testFile = TEST_FILE.test(file) || from === 'test';
    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const abs = target(file, spec);
      if (!abs) {
        if (VENDOR.test(spec) && from !== 'platform' && !testFile)
          context.report({ node, messageId: 'vendor', data: { spec } });
        return;
      }
      if (abs === DEMO || abs.startsWith(DEMO + path.sep)) {
        if (!testFile) context.report({ node, messageId: 'demo' });
        return;
      }
      const to = layerOf(abs);
      if (to === null || to === from || to === 'root') return;
      if (to === 'test') {
        if (!testFile) context.report({ node, messageId: 'testOnly' });
        return;
      }
      const allowed = LAYER_DEPS[from];
      if (!allowed || from === 'test') return;
      // A test may set up any layer below the app (a service test holds a session, say).
      if (testFile && to !== 'app') return;
      if (!allowed.includes(to)) {
        context.report({
          node,
          messageId: 'wrongWay',
          data: { from, to, allowed: allowed.join(', ') || 'nothing' },
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
