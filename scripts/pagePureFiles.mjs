#!/usr/bin/env node
// Lists the files under src/pages/ that draw nothing: no JSX and no React or react-native import.
// Such a file is plain logic and belongs in src/domain/, unless its area README names it, with
// the reason it stays, in its "Stays here" list.
//
//   node scripts/pagePureFiles.mjs           list them (those named in a README marked as such)
//   node scripts/pagePureFiles.mjs --check   exit 1 when a listed file is not named in its README
//   --root DIR                               look at another checkout (the tests use a made-up one)
import fs from 'node:fs';
import path from 'node:path';

const rootAt = process.argv.indexOf('--root');
const root = rootAt > 0 ? path.resolve(process.argv[rootAt + 1]) : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const pages = path.join(root, 'src', 'pages');

function* codeFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'lintFixtures' || entry.name === '__snapshots__') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* codeFiles(full);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) yield full;
  }
}

const REACT_IMPORT = /(?:\bfrom\s+|\bimport\s+|\brequire\(\s*|\bimport\(\s*)['"](?:react|react-native)(?:\/[^'"]*)?['"]/;
// an element or a fragment: `<Name ...`, `<Name>`, `<Name/>`, `<>`, in a file that can hold them
const JSX = /<(?:[A-Za-z][\w.]*(?:\s[^<>]*?)?\/?>|>)|<\/[A-Za-z][\w.]*>/;
const stripComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

export function drawsNothing(file, text) {
  const code = stripComments(text);
  if (REACT_IMPORT.test(code)) return false;
  return !(/\.(tsx|jsx)$/.test(file) && JSX.test(code));
}

/** The files an area README's "Stays here" list names, as paths from the area folder. */
export function namedToStay(readme) {
  const section = readme.split(/^##\s+/m).find((part) => /^Stays here\b/i.test(part));
  if (!section) return new Set();
  return new Set([...section.matchAll(/^\s*[-*]\s+`([^`]+)`/gm)].map((m) => m[1]));
}

export function listPureFiles() {
  const readmes = new Map();
  const out = [];
  for (const file of codeFiles(pages)) {
    if (!drawsNothing(file, fs.readFileSync(file, 'utf8'))) continue;
    const rel = path.relative(pages, file).split(path.sep);
    const area = rel.length > 1 ? rel[0] : '';
    if (!readmes.has(area)) {
      const readme = path.join(pages, area, 'README.md');
      readmes.set(area, fs.existsSync(readme) ? namedToStay(fs.readFileSync(readme, 'utf8')) : new Set());
    }
    const inArea = (area ? rel.slice(1) : rel).join('/');
    out.push({ file: path.relative(root, file).split(path.sep).join('/'), named: readmes.get(area).has(inArea) });
  }
  return out.sort((a, b) => a.file.localeCompare(b.file));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const check = process.argv.includes('--check');
  const found = listPureFiles();
  for (const { file, named } of found) if (!check || !named) console.log(named ? `${file}  (stays: named in its area README)` : file);
  const unnamed = found.filter((f) => !f.named).length;
  if (check && unnamed > 0) {
    console.error(`${unnamed} page file(s) hold no JSX and no React import: move them to src/domain/ or name them, with the reason, under "Stays here" in the area README`);
    process.exit(1);
  }
}
