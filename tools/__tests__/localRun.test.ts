/*
 * Covers the two decisions behind `npm start`: localRunPorts reads the web and cloud ports from
 * the environment, and buildChoice decides from the arguments and the state of the last build
 * whether to build, with a message that says why. Both are called directly, so no server starts
 * and nothing is built.
 */
import { buildChoice, localRunPorts, type LastBuild } from '../localRun';

describe('the ports of `npm start`', () => {
  it.each<[string, Record<string, string>, { web: number; cloud: number }]>([
    ['nothing set: the web port and the one after it', {}, { web: 8080, cloud: 8081 }],
    ['PORT moves both', { PORT: '9000' }, { web: 9000, cloud: 9001 }],
    ['CLOUD_PORT moves the cloud alone', { CLOUD_PORT: '7000' }, { web: 8080, cloud: 7000 }],
    ['both set', { PORT: '9000', CLOUD_PORT: '9100' }, { web: 9000, cloud: 9100 }],
    ['PORT 0: free ports for both', { PORT: '0' }, { web: 0, cloud: 0 }],
    ['both 0', { PORT: '0', CLOUD_PORT: '0' }, { web: 0, cloud: 0 }],
  ])('%s', (_case, env, ports) => {
    expect(localRunPorts(env)).toEqual(ports);
  });

  // The cloud port after 65535 would be 65536, which is out of range, so that message points to
  // CLOUD_PORT instead of PORT.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a PORT that is no number', { PORT: 'http' }, /^PORT wants a port number .* not "http"/],
    ['a CLOUD_PORT out of range', { CLOUD_PORT: '70000' }, /^CLOUD_PORT wants a port number/],
    ['an empty PORT', { PORT: '' }, /^PORT wants a port number/],
    ['a fraction', { CLOUD_PORT: '80.5' }, /^CLOUD_PORT wants/],
    ['one port for both', { PORT: '9000', CLOUD_PORT: '9000' }, /both 9000/],
    ['no port after the last one', { PORT: '65535' }, /set CLOUD_PORT/],
  ])('%s is refused, naming the setting', (_case, env, message) => {
    expect(() => localRunPorts(env)).toThrow(message);
  });
});

describe('whether `npm start` builds', () => {
  // The time is in UTC; the message is checked for its day and minutes, while its hour may be
  // anything.
  const current = { current: true, builtAt: '2026-03-02T09:15:00.000Z' };
  const changed = { current: false, reason: 'the sources or settings changed' };

  it.each<[string, string[], LastBuild, boolean, RegExp]>([
    [
      'an unchanged build is served at once',
      [],
      current,
      false,
      /^Neither the sources nor the settings changed since the last build \(2026-03-02 \d\d:15\): serving it at once/,
    ],
    [
      'a changed one is built, saying why',
      [],
      changed,
      true,
      /^Building the web app \(the sources or settings changed\)/,
    ],
    [
      'no build yet',
      [],
      { current: false, reason: 'no finished build' },
      true,
      /\(no finished build\)/,
    ],
    ['--rebuild builds an unchanged one', ['--rebuild'], current, true, /--rebuild/],
    ['--no-build serves a changed one', ['--no-build'], changed, false, /as it is \(--no-build\)/],
  ])('%s', (_case, argv, last, build, message) => {
    // The last build comes in as a function, so that its state is worked out only if the decision
    // needs it.
    const choice = buildChoice(argv, () => last);
    expect(choice.build).toBe(build);
    expect(choice.message).toMatch(message);
  });

  // Finding that state can mean reading the whole source tree, and the flag has already settled
  // the answer.
  it('--no-build does not even look at the sources', () => {
    const look = jest.fn(() => current);
    buildChoice(['--no-build'], look);
    expect(look).not.toHaveBeenCalled();
  });
});
