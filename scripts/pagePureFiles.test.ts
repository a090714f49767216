/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The script runs its listing only when it is the file node was started with, so the tests start
 * it as a process instead of importing it.
 */
const script = path.join(__dirname, 'pagePureFiles.mjs');

/**
 * Every root that tree() makes, so that all of them are deleted at the end even when a test fails.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * Writes the given files, keyed by path from the root, into a fresh temporary folder and returns
 * that folder for --root. Parent folders are created first, since writing a file does not make
 * them.
 */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-pure-'));
  made.push(root);
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

/**
 * execFileSync throws when the script exits with a code other than 0, so the catch turns that
 * error into the same shape as a success. Only stdout is returned: the summary that --check prints
 * goes to stderr and never mixes with the listed files.
 */
function run(root: string, ...args: string[]): { code: number; out: string } {
  try {
    return { code: 0, out: execFileSync('node', [script, '--root', root, ...args], { encoding: 'utf8', stdio: 'pipe' }) };
  } catch (e) {
    const err = e as { status: number; stdout: string };
    return { code: err.status, out: err.stdout };
  }
}

const page = 'src/pages/area/Fam/';
/**
 * Each file tries one rule. compare.tsx has comparisons but no tag, as a space follows its "<";
 * Page.tsx and Frag.tsx are caught by their markup alone, having no React import; commented.ts
 * counts as plain because comments are stripped before the search.
 */
const files = {
  [page + 'rules.ts']: "import { x } from '@/domain/x';\nexport const y = x + 1;\n",
  [page + 'compare.tsx']: 'export const less = (a: number, b: number) => a < b && b > a;\n',
  [page + 'Page.tsx']: "export function Page() {\n  return <View style={s} />;\n}\n",
  [page + 'Frag.tsx']: 'export const F = () => <>{1}</>;\n',
  [page + 'useThing.ts']: "import { useState } from 'react';\nexport const useThing = () => useState(0);\n",
  [page + 'native.ts']: "import { Platform } from 'react-native';\nexport const os = Platform;\n",
  [page + 'commented.ts']: "// import React from 'react';\nexport const n = 1;\n",
  [page + 'store.ts']: "import { read } from '@/models/x';\nexport const v = read();\n",
  [page + 'rules.test.ts']: "import { y } from './rules';\nit('y', () => expect(y).toBe(2));\n",
  'src/pages/lintFixtures/bad.ts': 'export const b = 1;\n',
};

it('lists the page files that draw nothing, skipping tests and lint fixtures', () => {
  const { code, out } = run(tree(files));
  expect(code).toBe(0);
  expect(out.trim().split('\n')).toEqual([page + 'commented.ts', page + 'compare.tsx', page + 'rules.ts', page + 'store.ts']);
});

// Columns are the extra README, the exit code and the files still unnamed. README paths start
// below the area folder, hence `Fam/store.ts`. In the third row compare.tsx stays unnamed because
// its entry sits under the next heading, where the "Stays here" section has ended.
it.each([
  ['no README', {}, 1, ['commented.ts', 'compare.tsx', 'rules.ts', 'store.ts']],
  ['named outside "Stays here"', { 'src/pages/area/README.md': '# Area\n\n- `Fam/store.ts`: reads the store\n' }, 1, ['commented.ts', 'compare.tsx', 'rules.ts', 'store.ts']],
  [
    'some named under "Stays here"',
    { 'src/pages/area/README.md': '# Area\n\n## Stays here\n\n- `Fam/store.ts`: reads the store\n- `Fam/rules.ts`: calls the server\n\n## Later\n\n- `Fam/compare.tsx`: x\n' },
    1,
    ['commented.ts', 'compare.tsx'],
  ],
  [
    'all named',
    { 'src/pages/area/README.md': '## Stays here\n\n- `Fam/store.ts`: a\n- `Fam/rules.ts`: b\n- `Fam/compare.tsx`: c\n- `Fam/commented.ts`: d\n' },
    0,
    [],
  ],
])('--check with %s', (_what, readme, code, unnamed) => {
  const result = run(tree({ ...files, ...readme }), '--check');
  expect(result.code).toBe(code);
  // Dropping empty strings removes the piece after the last newline and turns empty output into an
  // empty list.
  expect(result.out.split('\n').filter(Boolean)).toEqual(unnamed.map((f) => page + f));
});

it('the pages of this app are all drawn or named with their reason', () => {
  // Runs on the real checkout, so a new page file without JSX or a React import fails here until
  // it is moved or named.
  expect(run(path.join(__dirname, '..'), '--check')).toEqual({ code: 0, out: '' });
});
