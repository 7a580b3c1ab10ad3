import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURE_DIR = join(__dirname, '..', 'fixtures');

/** A fresh copy of fixtures/<name>.json each time, so a reset never shares objects with a test. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8')) as T;
}

export type AppUpdateKind = 'Force' | 'Recommend';

export interface AppUpdateAnswer {
  updateType: string;
  title: string;
  message: string;
  imageUrl?: string;
}

/** A ready-made forced or recommended update answer for `state.appUpdate`. */
export function sampleAppUpdate(kind: AppUpdateKind): AppUpdateAnswer {
  return loadFixture<Record<AppUpdateKind, AppUpdateAnswer>>('app_updates')[kind];
}
