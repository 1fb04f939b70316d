// Shared test set-up after the framework is installed.

// Property tests explore new values on every local run; CI runs one fixed
// seed so that a submission's result does not depend on luck. A failure
// prints its seed, which reproduces it with FC_SEED.
const fc = require('fast-check');

const seed = process.env.FC_SEED ?? (process.env.CI ? '20261223' : undefined);
if (seed !== undefined) fc.configureGlobal({ seed: Number(seed) });
