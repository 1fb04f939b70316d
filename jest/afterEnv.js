// Shared test set-up after the framework is installed.

// Property tests run one fixed seed, so that every run (local or CI) explores
// the same values and a result never depends on luck. To explore others, ask
// for a seed with FC_SEED; a failure prints the seed that reproduces it.
const fc = require('fast-check');

fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? '20261223') });
