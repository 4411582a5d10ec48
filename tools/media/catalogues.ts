// After media change, the app's sound and image catalogues are written again by their own tool.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export function refreshCatalogues(root: string = process.cwd()): void {
  const tool = path.join(root, 'tools/media-catalogues.ts');
  if (!fs.existsSync(tool)) {
    console.log(
      'tools/media-catalogues.ts is not here yet; the media catalogues were left as they are.',
    );
    return;
  }
  execFileSync('npx', ['tsx', tool], { cwd: root, stdio: 'inherit' });
}
