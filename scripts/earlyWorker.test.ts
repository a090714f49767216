/*
 * Runs the inline script that injectEarlyWorker puts into a page against a made-up window, with
 * FakeWorker in place of the browser's Worker. injectedScript builds a tiny export folder and
 * returns the script's text, run executes it, and appWorker then plays the app, which creates a
 * worker and listens. The tests steer the outcome by answering as the worker and read the static
 * list FakeWorker.made, which run empties at the start, to see which workers were started and what
 * each was sent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TOKEN_KEY } from '@/session';
import { injectEarlyWorker } from './buildWeb';

const WORKER = 'worker-0123abcd.js';

/** An exported page with the early start put in, as its inline script's text. */
function injectedScript(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-worker-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, WORKER), '');
  // A second script beside the worker: the search for the worker must pass over it, or the count
  // of one would fail.
  fs.writeFileSync(path.join(js, 'index-ff.js'), '');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body><script src="/_expo/static/js/web/index-ff.js" defer></script></body></html>');
  injectEarlyWorker(dir);
  // The second call checks that injecting is idempotent; the mark is counted below and must occur
  // once.
  injectEarlyWorker(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  fs.rmSync(dir, { recursive: true, force: true });
  expect(html.match(/data-early-worker/g)).toHaveLength(1);
  expect(html.indexOf('data-early-worker')).toBeLessThan(html.indexOf('index-ff.js'));
  return /<script data-early-worker>([\s\S]*?)<\/script>/.exec(html)![1];
}

/**
 * Records what is done to a worker instead of running one. Tests speak for the worker through
 * answer, which calls the listeners synchronously, so effects can be checked on the next line.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  sent: unknown[] = [];
  terminated = false;
  listeners: ((e: { data: unknown; stopImmediatePropagation(): void }) => void)[] = [];
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  addEventListener(_type: string, l: FakeWorker['listeners'][number]): void {
    this.listeners.push(l);
  }
  removeEventListener(_type: string, l: FakeWorker['listeners'][number]): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  answer(data: unknown): void {
    // Goes over a copy, so a listener added while this message is delivered doesn't hear it too.
    // stopImmediatePropagation does nothing here: the remaining listeners are still called.
    for (const l of [...this.listeners]) l({ data, stopImmediatePropagation: () => undefined });
  }
}

interface Shown {
  postMessage(m: unknown): void;
  addEventListener(type: string, l: (e: { data: unknown }) => void): void;
}

/**
 * Returns the same window object the script worked on, since the script may have replaced its
 * Worker.
 */
function run(token: string | null): { Worker: new (url: string) => Shown } {
  FakeWorker.made = [];
  // The token is given only for the session's own TOKEN_KEY. If the copy of that key in
  // buildWeb.ts drifted from it, the script would find no token and the signed-in tests would
  // fail.
  const win = { Worker: FakeWorker as unknown, EventTarget, MessageEvent, localStorage: { getItem: (k: string) => (k === TOKEN_KEY ? token : null) } };
  new Function('window', injectedScript())(win);
  return win as unknown as { Worker: new (url: string) => Shown };
}

/**
 * The message the early script sends on its own. Its id of -1 stays apart from the app's ids,
 * which start at 0 in these tests, so its answer can be told from theirs.
 */
const LOAD = { type: 'deleteDatabase', id: -1, data: { databasePath: ':memory:' }, isSync: false };
const URL_ = `/_expo/static/js/web/${WORKER}`;

/** The app's worker, with what it hears. */
function appWorker(win: { Worker: new (url: string) => Shown }): { w: Shown; heard: unknown[] } {
  const w = new win.Worker('blob:sqlite');
  const heard: unknown[] = [];
  w.addEventListener('message', (e) => heard.push(e.data));
  return { w, heard };
}

describe('the early start of the SQLite worker', () => {
  // Some tests switch to fake timers; going back after each keeps them from leaking into the next.
  afterEach(() => jest.useRealTimers());

  it('signed in: starts the worker, holds what the app sends until SQLite has loaded, then passes both ways; a later worker is its own', () => {
    const win = run('t0k');
    expect(FakeWorker.made.map((w) => w.url)).toEqual([URL_]);
    const early = FakeWorker.made[0];
    expect(early.sent).toEqual([LOAD]);

    const { w, heard } = appWorker(win);
    w.postMessage({ type: 'open', id: 0 });
    w.postMessage({ type: 'exec', id: 1 });
    // Still just LOAD: the app's two messages are held back.
    expect(early.sent).toHaveLength(1);
    // An answer with another id must not release the held messages; only the one to id -1 does.
    early.answer({ id: 5, result: 'stray' });
    expect(early.sent).toHaveLength(1);
    early.answer({ id: -1, result: null });
    expect(early.sent.slice(1)).toEqual([
      { type: 'open', id: 0 },
      { type: 'exec', id: 1 },
    ]);
    w.postMessage({ type: 'exec', id: 2 });
    // LOAD, the two held messages, and this one, which went straight through.
    expect(early.sent).toHaveLength(4);
    early.answer({ id: 0, result: {} });
    // the app hears its own answers only, from the moment the worker is handed over
    expect(heard).toEqual([{ id: 0, result: {} }]);

    const other = new win.Worker('blob:gzip');
    expect(other).toBeInstanceOf(FakeWorker);
    // The replacement serves a single construction; after that the window has its original Worker
    // back.
    expect(win.Worker).toBe(FakeWorker);
  });

  it('files still held by the page going away: a fresh worker a little later, the app none the wiser', () => {
    jest.useFakeTimers();
    const win = run('t0k');
    const { w, heard } = appWorker(win);
    w.postMessage({ type: 'open', id: 0 });
    const first = FakeWorker.made[0];
    first.answer({ id: -1, error: new Error('Access Handles cannot be created if there is another open Access Handle') });
    expect(first.terminated).toBe(true);
    // The replacement isn't made at once: it waits on a timer, which has run out by 250 ms.
    expect(FakeWorker.made).toHaveLength(1);
    jest.advanceTimersByTime(250);
    const second = FakeWorker.made[1];
    expect(second.sent).toEqual([LOAD]);
    second.answer({ id: -1, result: null });
    expect(second.sent.slice(1)).toEqual([{ type: 'open', id: 0 }]);
    // The app's message went to the second worker only, so it can't be carried out twice.
    expect(first.sent).toEqual([LOAD]);
    second.answer({ id: 0, result: 'opened' });
    expect(heard).toEqual([{ id: 0, result: 'opened' }]);
  });

  it('any other failure of the first load: a plain worker takes the app messages at once', () => {
    const win = run('t0k');
    const { w } = appWorker(win);
    w.postMessage({ type: 'open', id: 0 });
    FakeWorker.made[0].answer({ id: -1, error: new Error('navigator.storage not available') });
    expect(FakeWorker.made).toHaveLength(2);
    // Unlike the retry above, this worker isn't sent LOAD first; the held message is the first
    // thing it gets.
    expect(FakeWorker.made[1].sent).toEqual([{ type: 'open', id: 0 }]);
  });

  it('a first load that never answers: after 10 s a plain worker takes the app messages', () => {
    jest.useFakeTimers();
    const win = run('t0k');
    const { w } = appWorker(win);
    w.postMessage({ type: 'open', id: 0 });
    // Stops 1 ms short of the limit, so the next step pins it at exactly 10,000 ms.
    jest.advanceTimersByTime(9999);
    expect(FakeWorker.made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWorker.made[0].terminated).toBe(true);
    expect(FakeWorker.made[1].sent).toEqual([{ type: 'open', id: 0 }]);
    // a late answer of the first changes nothing
    FakeWorker.made[0].answer({ id: -1, result: null });
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('signed out, or without a readable store: starts nothing and leaves Worker alone', () => {
    const win = run(null);
    expect(FakeWorker.made).toHaveLength(0);
    expect(win.Worker).toBe(FakeWorker);
    FakeWorker.made = [];
    const blocked = {
      Worker: FakeWorker,
      EventTarget,
      get localStorage(): never {
        throw new Error('denied');
      },
    };
    // An error escaping the script would be thrown here and fail the test, so the script has to
    // catch the denied access itself.
    new Function('window', injectedScript())(blocked);
    expect(FakeWorker.made).toHaveLength(0);
    expect(blocked.Worker).toBe(FakeWorker);
  });
});
