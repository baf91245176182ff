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

// Another feature is reached through its public entries only: `index.ts` (its install and what the
// start needs) and `shared.ts` (what lazily loaded screens of other areas use; never imported by start
// code, or the lazy code joins the first load).
const PUBLIC_ENTRY = /^(|index|shared)$/;

/** The feature folder of a file under src/features/, and the path inside it. */
function featureOf(file) {
  const rel = path.relative(path.join(SRC, 'features'), file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [area, ...rest] = rel.split(path.sep);
  return { area, inner: rest.join('/').replace(/\.tsx?$/, '') };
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
      deepImport:
        "{{spec}} reaches into another feature: import its public entry ('@/features/{{area}}', or '@/features/{{area}}/shared' from lazily loaded code)",
      sharedAtStart:
        '{{spec}} is lazily loaded code: an install surface (index.ts) or the app imports it through import() only',
      reexportsOnly:
        "a feature's shared.ts only re-exports (the build treats it as free of side effects)",
      useAlias: "{{spec}} leaves its folder's area: use '@/…' across areas, './' within one",
      useRelative:
        "{{spec}} stays in this file's own area: use './…' within an area, '@/…' across areas",
      vendor:
        'only src/platform talks to native plugins and vendor SDKs ({{spec}}): go through its adapter',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    const testFile = TEST_FILE.test(file) || from === 'test';
    const fromFeature = featureOf(file);
    const startSurface = from === 'app' || (fromFeature && fromFeature.inner === 'index');
    // True when it reported: a deep import into another feature, lazy code pulled into the start, or
    // a relative path out of the importing feature.
    function checkFeature(node, spec, abs, dynamic) {
      const into = featureOf(abs);
      if (!into || into.area === fromFeature?.area) return false;
      if (spec.startsWith('.') && fromFeature) {
        context.report({ node, messageId: 'useAlias', data: { spec } });
        return true;
      }
      // Test kits are test equipment other areas' tests set up with.
      if (testFile && /-test-kit$/.test(into.inner)) return false;
      if (!PUBLIC_ENTRY.test(into.inner)) {
        context.report({ node, messageId: 'deepImport', data: { spec, area: into.area } });
        return true;
      }
      if (into.inner === 'shared' && startSurface && !dynamic && !testFile) {
        context.report({ node, messageId: 'sharedAtStart', data: { spec } });
        return true;
      }
      return false;
    }
    const sameFeature = (abs) => featureOf(abs)?.area === fromFeature?.area;
    function check(node, spec, dynamic = false) {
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
      if (to === null || to === 'root') return;
      if (spec.startsWith('@/') && to === from && (to !== 'features' || sameFeature(abs))) {
        context.report({ node, messageId: 'useRelative', data: { spec } });
        return;
      }
      if (
        to === 'features' &&
        (from === 'features' || from === 'app') &&
        checkFeature(node, spec, abs, dynamic)
      )
        return;
      if (to === from) return;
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
      } else if (spec.startsWith('.') && to !== from) {
        context.report({ node, messageId: 'useAlias', data: { spec } });
      }
    }
    const reexportsOnly = fromFeature?.inner === 'shared';
    return {
      Program: (node) => {
        if (!reexportsOnly) return;
        for (const st of node.body)
          if (!(
            st.type === 'ExportAllDeclaration' ||
            (st.type === 'ExportNamedDeclaration' && st.source)
          ))
            context.report({ node: st, messageId: 'reexportsOnly' });
      },
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value, true),
    };
  },
};
