// How many browser-test workers run at once: each has its own server and browsers, so about half
// the machine's cores keeps them from starving each other. LIFTQUILL_E2E_WORKERS overrides it.
const os = require('node:os');

function e2eWorkers(env = process.env, cores = (os.availableParallelism ? os.availableParallelism() : os.cpus().length)) {
  const asked = Number(env.LIFTQUILL_E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(2, Math.floor(cores / 2));
}

module.exports = { e2eWorkers };
