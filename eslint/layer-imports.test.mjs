// Run by `npm run lint`: node --test eslint/
import { describe, it } from 'node:test';
import { resolve } from 'node:path';
import { RuleTester } from 'eslint';
import layers from './layer-imports.mjs';

// ESLint's RuleTester registers its cases through these two static hooks, so pointing them at
// node:test turns each snippet into a test of the Node runner. They have to be set before
// `tester.run`, which uses them at once.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Builds an absolute path from the same src/app root as the rule: file('exams/e.ts') ends in
 * src/app/exams/e.ts, whose top folder is exams. The files need not exist, since the rule works on
 * path strings alone.
 */
const file = (path) => resolve(import.meta.dirname, '..', 'src', 'app', path);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Matches on the message id only, so the wording and the folder names filled into it are not
 * checked.
 */
const error = (messageId) => ({ messageId });

// An invalid case must give exactly the listed errors. The climb case therefore stays inside one
// feature: from exams/pages/a/b, three steps up lead to exams/services/s, so no sideways error
// joins it. In the valid core.module.ts case, two steps up leave src/app, where no layer applies.
tester.run('layer-imports', layers.rules['layer-imports'], {
  valid: [
    { filename: file('exams/pages/list/list.ts'), code: "import { A } from '@core/models/exam';" },
    { filename: file('exams/pages/list/list.ts'), code: "import { A } from '@shared/x';" },
    { filename: file('exams/pages/list/list.ts'), code: "import { A } from '../../services/s';" },
    { filename: file('shared/modals/m.ts'), code: "import { A } from '@core/models/m';" },
    { filename: file('core/http/a.ts'), code: "import { A } from '../models/m';" },
    // The composition root may use shared widgets and lazily load the areas.
    { filename: file('core/root/app.config.ts'), code: "import { A } from '@shared/modals/w';" },
    {
      filename: file('core/root/app.routes.ts'),
      code: "export const r = [{ loadChildren: () => import('../../public-area/m').then((m) => m.M) }];",
    },
    {
      filename: file('logged-area/logged-area.routes.ts'),
      code: "export const r = [{ loadChildren: () => import('../exams/exams.module') }];",
    },
    { filename: file('core/core.module.ts'), code: "import { A } from '../../environments/e';" },
  ],
  invalid: [
    {
      filename: file('core/http/auth.interceptor.ts'),
      code: "import { A } from '@shared/modals/w';",
      errors: [error('coreUp')],
    },
    {
      filename: file('core/services/s.ts'),
      code: "export { A } from '../../user/guards/g';",
      errors: [error('coreUp')],
    },
    {
      filename: file('shared/x/x.ts'),
      code: "import { A } from '../../exams/e';",
      errors: [error('sharedUp')],
    },
    {
      filename: file('exams/e.ts'),
      code: "import { A } from '../trainings/t';",
      errors: [error('sideways')],
    },
    // A dynamic import outside a route table is an ordinary dependency.
    {
      filename: file('exams/e.ts'),
      code: "export const load = () => import('../trainings/t');",
      errors: [error('sideways')],
    },
    {
      filename: file('exams/pages/a/b/c.ts'),
      code: "import { A } from '../../../services/s';",
      errors: [error('climb')],
    },
  ],
});
