// The preset's test environment, plus what the shared clean-up after each test
// (src/main/testing/afterTest.ts) needs, also after a failure or a timeout:
// whether the test failed, its body while it runs (a body goes on after its
// time is up), and the timers the project's own code set. Every timer still
// pending when the file ends is cleared with it. The app's debug log is kept per
// test and printed only when the test fails (src/main/testing/debugLog.ts fills it).
const path = require('node:path');
const { promisify } = require('node:util');

const { testEnvironment } = require('jest-expo/android/jest-preset');

const PresetEnvironment = require(testEnvironment);

const ROOT = 'ROOT_DESCRIBE_BLOCK';

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== ROOT; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

const THIS_FILE = module.filename;

/** The file that called the timer function: the first frame outside this file. */
function callerFile(origin) {
  const prepare = Error.prepareStackTrace;
  Error.prepareStackTrace = (_error, frames) => frames;
  try {
    const frames = origin.stack;
    return frames.map((f) => f.getFileName() ?? '').find((f) => f !== THIS_FILE) ?? '';
  } finally {
    Error.prepareStackTrace = prepare;
  }
}

/**
 * Wraps the global timer functions so that pending timers are known. Each entry
 * keeps where it was set from (read only when asked) and the test it was set in.
 */
function trackTimers(global, rootDir) {
  const pending = new Map();
  const run = { test: 0, over: false };
  const own = (file) => file.startsWith(rootDir + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`);

  const wrap = (set, clear, repeats) => {
    const tracked = function (callback, ...rest) {
      const origin = {};
      Error.captureStackTrace(origin, tracked);
      let handle;
      const fire =
        typeof callback === 'function' && !repeats
          ? function (...args) {
              pending.delete(handle);
              return callback.apply(this, args);
            }
          : callback;
      handle = set(fire, ...rest);
      // Work of a file that is over never runs (nor keeps the worker from exiting).
      if (run.over) clear(handle);
      else pending.set(handle, { clear, origin, test: run.test });
      return handle;
    };
    if (set[promisify.custom]) tracked[promisify.custom] = set[promisify.custom];
    return tracked;
  };
  const unwrap = (clear) =>
    function (handle) {
      if (!pending.delete(handle) && handle != null) {
        // A timer may be cleared by its number (`+timer`).
        for (const key of pending.keys()) if (Number(key) === Number(handle)) pending.delete(key);
      }
      return clear(handle);
    };

  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
  Object.assign(global, {
    setTimeout: wrap(setTimeout, clearTimeout, false),
    setInterval: wrap(setInterval, clearInterval, true),
    clearTimeout: unwrap(clearTimeout),
    clearInterval: unwrap(clearInterval),
  });

  const clearWhere = (keep) => {
    for (const [handle, timer] of pending) {
      if (keep(timer)) continue;
      pending.delete(handle);
      timer.clear(handle);
    }
  };
  return {
    run,
    /** Clears the timers the project's code (app, server, tests) set during the current test. */
    clearOwnTimers: () => clearWhere((t) => t.test !== run.test || !own(callerFile(t.origin))),
    /** Clears every timer still pending, and any set later: the file is over. */
    clearAll: () => {
      run.over = true;
      clearWhere(() => false);
    },
  };
}

module.exports = class extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timers = trackTimers(this.global, config.projectConfig.rootDir);
    this.test = null;
    /** How many lines the debug log held when the current test failed. */
    this.failedAt = null;
    const env = this;
    /** Read by the shared afterEach (src/main/testing/afterTest.ts). */
    this.global.__testRun = {
      /** The current test's body, while it runs: after a timeout it goes on beside the clean-up. */
      body: null,
      get failed() {
        return (env.test?.errors.length ?? 0) > 0;
      },
      clearOwnTimers: this.timers.clearOwnTimers,
    };
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const testRun = this.global.__testRun;
    const lines = (this.global.__debugLog ??= []);
    if (event.name === 'test_start') {
      lines.length = 0;
      this.failedAt = null;
      this.timers.run.test++;
      this.test = event.test;
      testRun.body = null;
      keepBody(event.test, testRun);
    }
    // The log as it stood when the test failed: what the clean-up cancels after that is no part of it.
    if ((event.name === 'test_fn_failure' || event.name === 'hook_failure') && this.failedAt === null) this.failedAt = lines.length;
    if (event.name === 'test_done' && event.test.errors.length > 0) {
      const logged = lines.slice(0, this.failedAt ?? lines.length);
      if (logged.length > 0) this.global.console.log(`The app's debug log of "${fullName(event.test)}":\n${logged.join('\n')}`);
    }
  }

  async teardown() {
    // Nothing of this file may run once it is over (in the next file of this worker).
    this.timers.clearAll();
    await super.teardown();
  }
};

const WRAPPED = Symbol('body kept');

/** A test body goes on after it ran out of time: it is kept while it runs, so the clean-up can wait for its end. */
function keepBody(test, testRun) {
  const fn = test.fn;
  // Bodies taking `done` and generators are left as they are: the test runner reads their kind.
  if (typeof fn !== 'function' || fn[WRAPPED] || fn.length > 0 || fn.constructor.name === 'GeneratorFunction') return;
  const body = function () {
    const result = fn.call(this);
    if (result && typeof result.then === 'function') {
      testRun.body = result;
      const ended = () => {
        if (testRun.body === result) testRun.body = null;
      };
      result.then(ended, ended);
    }
    return result;
  };
  body[WRAPPED] = true;
  test.fn = body;
}
