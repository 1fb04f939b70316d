// Shared test set-up after the framework is installed.

// Property tests run one fixed seed, so that every run (local or CI) explores
// the same values and a result never depends on luck. To explore others, ask
// for a seed with FC_SEED; a failure prints the seed that reproduces it.
const fc = require('fast-check');

fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? '20261223') });

// React's "An update to X inside a test was not wrapped in act(...)" means a
// screen changed while the test was not looking (a read landing late, a
// request the test did not wait for): the state the test asserted on is not
// the screen's. Such a warning fails the test it was printed in.
//
// The testing library unmounts what a test drew only after letting a turn of
// the event loop pass, and a real answer (the sample service over HTTP) that
// lands in that turn would warn, or not, by the machine's speed. So what the
// test drew is unmounted here at once, when the test ends: a later answer finds
// its screen gone and changes nothing.
{
  const { format } = require('util');
  const native = typeof document === 'undefined';
  const library = native ? require('@testing-library/react-native/pure') : null;
  const cleanup = library ? library.cleanupAsync : async () => undefined;
  // Screens under test get their answers from a real HTTP server: a wait for
  // what a screen shows (findBy…, waitFor) has 5 s and a test 20 s, so that a
  // busy machine makes a test slower, not failing.
  library?.configure({ asyncUtilTimeout: 5000 });
  jest.setTimeout(20000);
  const printError = console.error;
  let warnings = [];
  console.error = (...args) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
      warnings.push(format(...args).split('\n')[0]);
    }
    printError(...args);
  };
  beforeEach(() => {
    warnings = [];
  });
  afterEach(async () => {
    // Those printed while the test ran; not those of the unmounting below.
    const seen = warnings;
    warnings = [];
    await cleanup();
    if (seen.length === 0) return;
    throw new Error(
      `React warned of ${seen.length} update(s) outside act(...): ${[...new Set(seen)].join('; ')} ` +
        'Wait for the end state the screen reaches (await the read, waitFor what it shows).',
    );
  });
}
