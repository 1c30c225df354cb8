/*
 * Compares each icon string in `workOrderIconSvgs` with the SVG file of the same name on disk,
 * character for character.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { workOrderIconSvgs } from './workOrderIconSvgs';

test('the web icons of the work-order card are the pictures of assets/svg', () => {
  const assets = path.join(__dirname, '../../../../assets/svg');
  for (const [name, svg] of Object.entries(workOrderIconSvgs)) {
    // The name stands on both sides so a failure shows which icon differs.
    expect([name, svg]).toEqual([name, readFileSync(path.join(assets, `${name}.svg`), 'utf8')]);
  }
});
