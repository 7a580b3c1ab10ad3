// Whether node_modules was installed from the package-lock.json that is here now. After an
// install the scripts write the lockfile's hash beside the modules; comparing contents,
// not times, keeps a fresh checkout (whose files are all new) from reinstalling for
// nothing and still catches a changed lockfile. Without the hash (an install made by hand),
// a lockfile newer than npm's own record of the install counts as changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HASH_FILE = '.lumeno-installed-lock';

const lockHash = (root) => createHash('sha256').update(readFileSync(join(root, 'package-lock.json'))).digest('hex');

export function dependenciesStale(root) {
  const npmRecord = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(npmRecord)) return true;
  const hashFile = join(root, 'node_modules', HASH_FILE);
  if (existsSync(hashFile)) return readFileSync(hashFile, 'utf8').trim() !== lockHash(root);
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(npmRecord).mtimeMs + 1000;
}

/** Call after a successful install. */
export function recordInstalledLock(root) {
  writeFileSync(join(root, 'node_modules', HASH_FILE), `${lockHash(root)}\n`);
}
