/*
 * Tests the layer rule by linting one-line files that exist only as a name and a piece of code.
 * The rule takes the importing layer from the file name and the imported one from the specifier,
 * so the pair decides each case and neither file has to be on disk. Valid cases must report
 * nothing; invalid ones must report exactly the listed message, which also pins which check wins
 * when several could apply.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

// Hands RuleTester the test runner's own functions, before `run`, so that each case shows up as a
// test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * No TypeScript parser is set, so the snippets must stay plain JavaScript even where the file name
 * ends in .ts.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Makes an absolute path under the working directory. The rule finds src from its own folder
 * instead, so the two agree only when the tests run from the project root; elsewhere the files
 * would fall outside src and the rule would report nothing.
 */
const at = (p: string) => `${process.cwd()}/${p}`;

// Many cases come in pairs that differ in one respect. From the menu's index.ts, `import()` of
// racing's shared entry passes while a static import gives `sharedAtStart`. A test may import
// another feature's test kit but not its `Silk` file. `../core/log` from bets resolves to an
// allowed layer, so only its spelling is reported, as `useAlias`; `../features/menu` from shell
// breaks the direction too, and `wrongWay` is the one reported. A change to the order of checks in
// the rule shows up here first.
tester.run('layers', layers, {
  valid: [
    { filename: at('src/app/wiring.ts'), code: "import { installMenu } from '@/features/menu';" },
    {
      filename: at('src/features/menu/install.ts'),
      code: "import { registerTabRoot } from '@/shell/tab-roots';",
    },
    { filename: at('src/features/menu/x.ts'), code: "import { a } from '@/features/auth/index';" },
    {
      filename: at('src/features/home/NextUp.tsx'),
      code: "import { Silk } from '@/features/racing/shared';",
    },
    {
      filename: at('src/features/menu/index.ts'),
      code: "const m = import('@/features/racing/shared');",
    },
    {
      filename: at('src/features/racing/x.ts'),
      code: "import { p } from './race-market-provider';",
    },
    {
      filename: at('src/features/promotions/x.test.ts'),
      code: "import { signedInDemo } from '@/features/account/account-test-kit';",
    },
    {
      filename: at('src/bets/slip/x.ts'),
      code: "import { b } from '../wrappers/single-bet-wrapper';",
    },
    {
      filename: at('src/api/x.test.ts'),
      code: "import { AuthSession } from '@/session/auth-session';",
    },
    {
      filename: at('src/session/x.test.ts'),
      code: "import { call } from '../../demo-backend/test-client';",
    },
    {
      filename: at('src/platform/app-lifecycle/capacitor.ts'),
      code: "import { App } from '@capacitor/app';",
    },
    { filename: at('src/ui/x.ts'), code: "import { useState } from 'react';" },
  ],
  invalid: [
    {
      // Another feature's internals: only its index.ts and shared.ts are public.
      filename: at('src/features/home/x.ts'),
      code: "import { RaceMarketProvider } from '@/features/racing/race-market-provider';",
      errors: [{ messageId: 'deepImport' }],
    },
    {
      filename: at('src/features/home/x.test.ts'),
      code: "import { Silk } from '@/features/racing/Silk';",
      errors: [{ messageId: 'deepImport' }],
    },
    {
      filename: at('src/app/wiring.ts'),
      code: "import { installKorvane } from '@/features/sports/korvane';",
      errors: [{ messageId: 'deepImport' }],
    },
    {
      // An install surface loads at start: a static import of lazy code would join the first load.
      filename: at('src/features/menu/index.ts'),
      code: "import { Silk } from '@/features/racing/shared';",
      errors: [{ messageId: 'sharedAtStart' }],
    },
    {
      filename: at('src/features/menu/x.ts'),
      code: "import { a } from '../auth/index';",
      errors: [{ messageId: 'useAlias' }],
    },
    {
      filename: at('src/features/racing/shared.ts'),
      code: "export { Silk } from './Silk';\nexport const x = 1;",
      errors: [{ messageId: 'reexportsOnly' }],
    },
    {
      filename: at('src/bets/x.ts'),
      code: "import { log } from '../core/log';",
      errors: [{ messageId: 'useAlias' }],
    },
    {
      // Within one area the path is relative, so an area can move as a whole.
      filename: at('src/features/racing/x.ts'),
      code: "import { p } from '@/features/racing/race-market-provider';",
      errors: [{ messageId: 'useRelative' }],
    },
    {
      filename: at('src/ui/views/x.ts'),
      code: "import { t } from '@/ui/theme';",
      errors: [{ messageId: 'useRelative' }],
    },
    {
      filename: at('src/features/auth/wiring.ts'),
      code: "import { x } from '@/app/routes';",
      errors: [{ messageId: 'wrongWay' }],
    },
    {
      filename: at('src/features/auth/x.test.ts'),
      code: "import { x } from '@/app/routes';",
      errors: [{ messageId: 'wrongWay' }],
    },
    {
      filename: at('src/shell/x.ts'),
      code: "import { x } from '../features/menu';",
      errors: [{ messageId: 'wrongWay' }],
    },
    {
      filename: at('src/ui/x.ts'),
      code: "const m = import('@/features/menu');",
      errors: [{ messageId: 'wrongWay' }],
    },
    {
      filename: at('src/core/x.ts'),
      code: "export { y } from '@/api/decoder';",
      errors: [{ messageId: 'wrongWay' }],
    },
    {
      filename: at('src/api/x.ts'),
      code: "import { y } from '../../demo-backend/app';",
      errors: [{ messageId: 'demo' }],
    },
    {
      filename: at('src/features/menu/x.ts'),
      code: "import { y } from '@/test/reset';",
      errors: [{ messageId: 'testOnly' }],
    },
    {
      filename: at('src/ui/x.ts'),
      code: "import { App } from '@capacitor/app';",
      errors: [{ messageId: 'vendor' }],
    },
    {
      filename: at('src/features/racing/x.ts'),
      code: "const h = import('hls.js');",
      errors: [{ messageId: 'vendor' }],
    },
  ],
});
