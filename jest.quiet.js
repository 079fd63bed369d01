/* global afterAll, afterEach */
// A green run is a quiet one: a console.error fails the test it came in (or the file, when it
// came after the last test). React's "not wrapped in act(...)" warning is one: an update that
// landed outside what the test waited for, so the test passed on a screen it never saw
// settle. A test that expects an error says so with `jest.spyOn(console, 'error')`.
//
// The app's test environment (jest.environment.js) checks once a test's own tear-down is over
// (the testing library unmounts the screen in an afterEach of its own); files that run in
// plain node check in an afterEach here.
const { format } = require('node:util');

const said = [];
const print = console.error;
console.error = (...args) => {
  said.push(format(...args));
  print(...args);
};

/** The errors printed since the last call, as one failure; null when there were none. */
globalThis.__consoleErrorsSince = (where) => {
  if (said.length === 0) return null;
  const lines = said.splice(0).map((text) => text.split('\n')[0]);
  return new Error(`console.error was called ${where}:\n\n${lines.join('\n')}`);
};

function failOnErrors(where) {
  const failure = globalThis.__consoleErrorsSince(where);
  if (failure) throw failure;
}

if (!globalThis.__quietEnvironment) afterEach(() => failOnErrors('during this test'));
afterAll(() => failOnErrors('after the last test of this file'));
