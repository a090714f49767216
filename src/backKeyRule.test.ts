/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// every sheet, dialog and page hears the back key through the one helper; only it and the platform
// layer, which wires the key itself, talk to BackHandler
const SRC = __dirname;
const ALLOWED = [path.join('components', 'useBackCloses.ts')];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return ['platform', 'testing', 'lintFixtures'].includes(e.name) ? [] : sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

it('leaves the back key to the one helper', () => {
  const direct = sources(SRC)
    .filter((f) => !ALLOWED.includes(path.relative(SRC, f)))
    .filter((f) => /BackHandler\s*\.\s*addEventListener/.test(fs.readFileSync(f, 'utf8')))
    .map((f) => path.relative(SRC, f));
  expect(direct).toEqual([]);
});
