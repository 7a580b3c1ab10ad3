/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DrawnIcons } from './drawn_icons';
import { IconImages } from './icon_images';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the icon tables', () => {
  it('has every icon the app names, so no screen shows an empty box', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bname=["']([a-z0-9_-]+\.png)["']/g)) named.add(match[1]);
    }
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((name) => !(name in IconImages) && !(name in DrawnIcons))).toEqual([]);
    // A name is a picture or a drawing, never both: which one a screen shows must not depend on load order.
    expect(Object.keys(IconImages).filter((name) => name in DrawnIcons)).toEqual([]);
  });
});
