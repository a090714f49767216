/*
 * Runs the Expo web export when needed and patches the exported page. buildWeb compares the newest
 * modification time under INPUTS with a stamp file in the output folder; when it exports, it
 * passes the result to injectEarlyWorker and then renews the stamp. Run directly, the module
 * either patches the folder named after --inject or builds; imported, it starts nothing by itself.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const INPUTS = ['src', 'index.ts', 'app.json', 'metro.config.js', 'babel.config.js', 'package-lock.json', 'scripts/web', 'scripts/buildWeb.ts', 'scripts/sharedChunks.js', 'scripts/shippedResolver.js'];

function newestMtime(p: string): number {
  const full = path.join(root, p);
  // A missing input counts as 0, the oldest possible time, so it can't cause a rebuild.
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  // Starts from the directory's own time, which changes when an entry is added or removed, so a
  // deleted source counts even though no remaining file is newer.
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
  injectEarlyWorker(dir);
  // Written last: if the export or the injection throws, no fresh stamp is left to vouch for the
  // folder.
  fs.writeFileSync(stamp, String(Date.now()));
  return { dir, built: true };
}

const EARLY_MARK = 'data-early-worker';
// the key the session keeps its token under (TOKEN_KEY of src/session.ts)
const TOKEN_KEY = 'token';

/**
 * Puts the early start of the SQLite worker (scripts/web/earlyWorker.js) into the exported page,
 * ahead of the app's code; the worker's address is the export's own.
 */
export function injectEarlyWorker(dir: string): void {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const workers = fs.readdirSync(jsDir).filter((f) => /^worker-[0-9a-f]+\.js$/.test(f));
  // The page can name a single worker address, so none or several matches stop the build rather
  // than leave a guess.
  if (workers.length !== 1) throw new Error(`expected one SQLite worker script in ${jsDir}, found ${workers.length}`);
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  // The mark makes a second call on the same folder a no-op, so the script is never put in twice.
  if (html.includes(EARLY_MARK)) return;
  const code = fs
    .readFileSync(path.join(__dirname, 'web', 'earlyWorker.js'), 'utf8')
    .replace('(window, __WORKER_URL__, __TOKEN_KEY__)', `(window, ${JSON.stringify(`/_expo/static/js/web/${workers[0]}`)}, ${JSON.stringify(TOKEN_KEY)})`);
  // Without this check replace would return the page unchanged and the build would pass with no
  // early start.
  if (!html.includes('</head>')) throw new Error(`no </head> in ${page}`);
  fs.writeFileSync(page, html.replace('</head>', `<script ${EARLY_MARK}>\n${code}</script>\n</head>`));
}

if (require.main === module && process.argv[2] === '--inject') {
  injectEarlyWorker(path.resolve(process.argv[3]));
} else if (require.main === module) {
  const r = buildWeb({ test: process.argv.includes('--test'), force: process.argv.includes('--force') });
  console.log(r.built ? `built ${r.dir}` : `${r.dir} is up to date`);
}
