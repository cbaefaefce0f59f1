// Run with: node --test scripts/core_imports.test.mjs
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { faultsOf } from './core_imports.mjs';

const SRC = resolve(import.meta.dirname, '..', 'src');
/**
 * The path only has to lie under src/core: faultsOf resolves relative specifiers against its
 * folder and never opens it. From here './kit_theme' becomes core/widgets/kit_theme, which is
 * allowed, and '../../layout/role_tabs' becomes layout/role_tabs, which is not.
 */
const file = join(SRC, 'core', 'widgets', 'card.tsx');
/**
 * A fault reads "src/core/widgets/card.tsx: specifier", so the part after ': ' is the specifier
 * alone.
 */
const faults = (text) => faultsOf(file, text).map((fault) => fault.split(': ')[1]);

describe('the core import check', () => {
  it('lets the core import itself, the shared types, packages and assets', () => {
    const text = [
      "import { View } from 'react-native';",
      "import { kit } from './kit_theme';",
      "import type { Theme } from '@/core/theme/app_theme';",
      "export * from '../utils/either';",
      "import '@/types/react_native_web';",
      "const picture = require('@assets/images/bg2.png');",
      "const http = import('axios');",
    ].join('\n');
    assert.deepEqual(faults(text), []);
  });

  it('finds every way of reaching a feature, the routes or start-up', () => {
    const text = [
      "import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';",
      "import {\n  AppRoutes,\n} from '@/routes/app_routes';",
      "export { sl } from '@/injection_container';",
      "const rows = import('@/feature_dependencies');",
      "const tabs = require('../../layout/role_tabs');",
      "import { x } from '../../features/jobs/x';",
    ].join('\n');
    // The comparison is ordered: faults come back in the order the text names them.
    assert.deepEqual(faults(text), [
      '@/features/jobs/domain/entities/job_entity',
      '@/routes/app_routes',
      '@/injection_container',
      '@/feature_dependencies',
      '../../layout/role_tabs',
      '../../features/jobs/x',
    ]);
  });
});
