// npm run media:catalogues [-- --check]: writes (or only compares) the sound and image catalogues.
import path from 'node:path';

import { reportCatalogues } from './catalogues';
import { generateCatalogues } from './writeCatalogues';

const checkOnly = process.argv.includes('--check');
generateCatalogues(path.resolve(__dirname, '..', '..'), { checkOnly }).then(
  (result) => {
    if (!reportCatalogues(result, checkOnly)) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
