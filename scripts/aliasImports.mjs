#!/usr/bin/env node
// Rewrites relative imports of src/ modules to the @/ alias wherever they leave the importing
// file's own top-level folder (src/pages -> src/models), or climb three folders or more; a climb
// of three or more into server/ or scripts/ becomes @/server/... or @/scripts/.... Imports within
// a folder family stay relative. Safe to run again: an aliased import is left alone.
//
//   node scripts/aliasImports.mjs           rewrite the files
//   node scripts/aliasImports.mjs --check   list what would change, exit 1 if anything would
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
const FOLDERS = ['src', 'server', 'e2e', 'scripts'];
const SKIP = new Set(['node_modules', 'dist', 'lintFixtures', 'data', 'cdn']);
// TypeScript only: plain .js and .mjs files run under node, which knows no alias
const CODE = /\.(ts|tsx)$/;
// the module specifiers of import/export ... from, bare import, require, import(), jest.mock and friends
const SPECIFIER = /(\bfrom\s+|\bimport\s+|\brequire\(\s*|\bimport\(\s*|\bjest\.(?:mock|requireMock|requireActual|unmock|doMock)\(\s*)(['"])(\.{1,2}\/[^'"]*)\2/g;

function* codeFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* codeFiles(full);
    else if (CODE.test(entry.name)) yield full;
  }
}

/** The first folder (or file) under src/ that a path lies in; undefined outside src/. */
function topOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return rel.split(path.sep)[0];
}

const climbs = (request) => request.split('/').filter((p) => p === '..').length;

// the server and scripts have aliases of their own, for the tests deep in src/ that start them
const OTHER_ROOTS = ['server', 'scripts'];

function aliased(file, request) {
  const target = path.resolve(path.dirname(file), request);
  const other = OTHER_ROOTS.find((r) => !path.relative(path.join(root, r), target).startsWith('..'));
  if (other) return climbs(request) >= 3 ? '@/' + path.relative(root, target).split(path.sep).join('/') : undefined;
  const targetTop = topOf(target);
  if (targetTop === undefined) return undefined;
  const fileTop = topOf(file);
  if (fileTop === targetTop && climbs(request) < 3) return undefined;
  // a file directly in src/ keeps its plain ./ imports
  if (path.dirname(file) === src && !request.startsWith('..')) return undefined;
  return '@/' + path.relative(src, target).split(path.sep).join('/');
}

const check = process.argv.includes('--check');
let changedFiles = 0;
let changedImports = 0;
for (const folder of FOLDERS) {
  const dir = path.join(root, folder);
  if (!fs.existsSync(dir)) continue;
  for (const file of codeFiles(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    let count = 0;
    const next = text.replace(SPECIFIER, (whole, lead, quote, request) => {
      const alias = aliased(file, request);
      if (!alias) return whole;
      count++;
      return `${lead}${quote}${alias}${quote}`;
    });
    if (count === 0) continue;
    changedFiles++;
    changedImports += count;
    if (check) console.log(`${path.relative(root, file)}: ${count}`);
    else fs.writeFileSync(file, next);
  }
}
console.log(`${check ? 'would rewrite' : 'rewrote'} ${changedImports} imports in ${changedFiles} files`);
if (check && changedFiles > 0) process.exitCode = 1;
