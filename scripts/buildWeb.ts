import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const INPUTS = ['src', 'index.ts', 'app.json', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

function newestMtime(p: string): number {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

export interface WebBuild {
  dir: string;
  built: boolean;
}

/** Exports the web app when its output is missing or older than its sources. */
export function buildWeb(options: { test?: boolean; force?: boolean } = {}): WebBuild {
  // LIFTQUILL_WEB_OUT lets several test runs on one checkout build apart
  const dir = path.join(root, 'dist', (options.test && process.env.LIFTQUILL_WEB_OUT) || (options.test ? 'web-test' : 'web'));
  const stamp = path.join(dir, '.built-at');
  const sources = Math.max(...INPUTS.map(newestMtime));
  const builtAt = fs.existsSync(stamp) ? Number(fs.readFileSync(stamp, 'utf8')) : 0;
  if (!options.force && builtAt >= sources && fs.existsSync(path.join(dir, 'index.html'))) return { dir, built: false };
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_TEST_BUILD: options.test ? '1' : '' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  fs.writeFileSync(stamp, String(Date.now()));
  return { dir, built: true };
}

if (require.main === module) {
  const r = buildWeb({ test: process.argv.includes('--test'), force: process.argv.includes('--force') });
  console.log(r.built ? `built ${r.dir}` : `${r.dir} is up to date`);
}
