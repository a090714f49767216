// Inlined into the web build's page ahead of the app's code (see scripts/buildWeb.ts), with the
// SQLite worker's address and the sign-in key filled in. For a signed-in start it starts the
// worker and has it load SQLite and the origin's files while the browser still parses the app's
// code; the app's first worker is then this one. SQLite's first load is asked for with a delete of
// ":memory:", which touches no file, and what the app sends is held until it is done: the worker
// runs its messages side by side, and two first loads at once would each take the files.
// After a reload the page going away can still hold the files for a moment; a worker whose first
// load failed on them stays broken, so a fresh one is started a little later, for up to 20 s.
/* global __WORKER_URL__, __TOKEN_KEY__ */
(function (win, workerUrl, tokenKey) {
  let signedIn = false;
  try {
    signedIn = !!win.localStorage.getItem(tokenKey);
  } catch {
    return;
  }
  if (!signedIn || typeof win.Worker !== 'function' || typeof win.EventTarget !== 'function') return;
  const Native = win.Worker;
  const READY = -1;
  const TRIES = 80;
  const RETRY_MS = 250;
  const SILENT_MS = 10000;

  // what the app holds: its messages go to the worker of the moment, and it hears that worker's
  const shown = new win.EventTarget();
  let real = null;
  let held = [];
  shown.postMessage = function (message, transfer) {
    if (held) held.push([message, transfer]);
    else if (real) real.postMessage(message, transfer);
  };
  shown.terminate = function () {
    held = null;
    if (real) real.terminate();
  };
  const relay = function (e) {
    const event = new win.MessageEvent('message', { data: e.data });
    shown.dispatchEvent(event);
    if (typeof shown.onmessage === 'function') shown.onmessage(event);
  };
  const handOver = function () {
    real.addEventListener('message', relay);
    const queued = held || [];
    held = null;
    for (let i = 0; i < queued.length; i++) real.postMessage(queued[i][0], queued[i][1]);
  };
  const start = function (tries) {
    try {
      real = new Native(workerUrl);
    } catch {
      real = null;
      return;
    }
    // no tries left: a plain worker, whose first open meets whatever holds the files
    if (tries === 0) {
      handOver();
      return;
    }
    const mine = real;
    // a load that never answers must not hold the app back: a plain worker then
    const silent = setTimeout(() => {
      mine.removeEventListener('message', ready);
      mine.terminate();
      start(0);
    }, SILENT_MS);
    mine.addEventListener('message', ready);
    function ready(e) {
      if (!e.data || e.data.id !== READY) return;
      clearTimeout(silent);
      mine.removeEventListener('message', ready);
      const failed = e.data.error;
      if (!failed) {
        handOver();
        return;
      }
      mine.terminate();
      const heldFiles = /Access Handle/i.test(String((failed && failed.message) || failed));
      if (heldFiles && tries > 1) setTimeout(() => start(tries - 1), RETRY_MS);
      else start(0);
    }
    mine.postMessage({ type: 'deleteDatabase', id: READY, data: { databasePath: ':memory:' }, isSync: false });
  };
  start(TRIES);
  if (!real) return;

  // the first worker the app makes is SQLite's (the others load with later pages)
  win.Worker = function () {
    win.Worker = Native;
    return shown;
  };
  win.Worker.prototype = Native.prototype;
})(window, __WORKER_URL__, __TOKEN_KEY__);
