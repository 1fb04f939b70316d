// Jest's runtime, recording what a start requires (`globalThis.__launchRecord`): from the
// moment the test calls `begin()`, the file of every module that a module requires (whether
// it is evaluated then, was already, or is replaced by a mock), and, at any time, the files
// each module requires while its own body is evaluated. A module that the test's tools had
// already evaluated before `begin()` then still brings what its evaluation required:
// `files()` gives both, what a start really runs, not what its modules could require.
const Runtime = require('jest-runtime').default;

class RecordingRuntime extends Runtime {
  constructor(config, environment, ...rest) {
    super(config, environment, ...rest);
    const required = new Set();
    const atEvaluation = new Map();
    this.launch = { recording: false, required, atEvaluation, evaluating: [] };
    environment.global.__launchRecord = {
      begin: () => {
        required.clear();
        this.launch.recording = true;
      },
      files: () => {
        const all = new Set();
        const visit = (file) => {
          if (all.has(file)) return;
          all.add(file);
          for (const next of atEvaluation.get(file) ?? []) visit(next);
        };
        for (const file of required) visit(file);
        return [...all];
      },
    };
  }

  _execModule(localModule, ...rest) {
    this.launch.evaluating.push(localModule.filename);
    try {
      return super._execModule(localModule, ...rest);
    } finally {
      this.launch.evaluating.pop();
    }
  }

  requireModuleOrMock(from, moduleName) {
    if (moduleName && !this._resolver.isCoreModule(moduleName)) {
      let file = null;
      try {
        file = this._resolveCjsModule(from, moduleName);
      } catch {
        // a virtual mock: no file
      }
      if (file) {
        const { recording, required, atEvaluation, evaluating } = this.launch;
        if (recording) required.add(file);
        if (evaluating.at(-1) === from) {
          if (!atEvaluation.has(from)) atEvaluation.set(from, new Set());
          atEvaluation.get(from).add(file);
        }
      }
    }
    return super.requireModuleOrMock(from, moduleName);
  }
}

module.exports = RecordingRuntime;
