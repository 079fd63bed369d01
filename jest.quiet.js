/* global afterAll, afterEach */
// A green run is a quiet one, and each file leaves nothing running behind it.
//
// With JEST_STRICT_CONSOLE=1 a console.error fails the test it came in (or the file, when it
// came after the last test). React's "not wrapped in act(...)" warning is one: an update that
// landed outside what the test waited for, so the test passed on a screen it never saw settle.
// A test that expects an error says so with `jest.spyOn(console, 'error')`. It is not the
// default: on a heavily loaded machine such an update can still slip between two steps of a
// test that passes, and a test must not fail because the machine is slow; run it strict to
// find them (a quiet machine shows none).
//
// The timers a file's code left running (a store's later hide of an overlay, a countdown, a
// request's time limit) are cleared once the file is done, so that its worker is free to exit
// (else jest force-exits it: "A worker process has failed to exit gracefully").
//
// The app's test environment (jest.environment.js) does both where it sees everything: when
// a test is done, after its own afterEach hooks (the testing library unmounts the screen in
// one), and once the file is done. Files that run in plain node do them in hooks here.
const { format } = require('node:util');

const said = [];
if (process.env.JEST_STRICT_CONSOLE === '1') {
  const print = console.error;
  console.error = (...args) => {
    said.push(format(...args));
    print(...args);
  };
}

/** The errors printed since the last call, as one failure; null when there were none. */
globalThis.__consoleErrorsSince = (where) => {
  if (said.length === 0) return null;
  const lines = said.splice(0).map((text) => text.split('\n')[0]);
  return new Error(`console.error was called ${where}:\n\n${lines.join('\n')}`);
};

/** Timers not yet fired or cleared, with the function that clears each. */
const pending = new Map();

function trackTimers(set, clear) {
  const realSet = globalThis[set];
  const realClear = globalThis[clear];
  const once = set === 'setTimeout';
  const tracked = function (callback, ...rest) {
    if (typeof callback !== 'function') return realSet.call(this, callback, ...rest);
    const handle = realSet.call(
      this,
      function (...args) {
        if (once) pending.delete(handle);
        return callback.apply(this, args);
      },
      ...rest,
    );
    pending.set(handle, realClear);
    return handle;
  };
  // util.promisify(setTimeout) and the like keep working.
  Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(realSet));
  globalThis[set] = tracked;
  globalThis[clear] = function (handle) {
    pending.delete(handle);
    return realClear.call(this, handle);
  };
}
trackTimers('setTimeout', 'clearTimeout');
trackTimers('setInterval', 'clearInterval');

globalThis.__clearLeftTimers = () => {
  for (const [handle, clear] of pending) clear(handle);
  pending.clear();
};

function failOnErrors(where) {
  const failure = globalThis.__consoleErrorsSince(where);
  if (failure) throw failure;
}

if (!globalThis.__quietEnvironment) {
  afterEach(() => failOnErrors('during this test'));
  afterAll(() => {
    globalThis.__clearLeftTimers();
    failOnErrors('after the last test of this file');
  });
}
