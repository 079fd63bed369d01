import { PlayerRuntime, type FetchFile } from '../playerRuntime';

const ORIGIN = 'http://127.0.0.1:8080';
const FILE = `${ORIGIN}/dotlottie-player.wasm`;

/** A runtime over a server whose answers are given in order ('ok' once they run out). */
function runtimeWith(answers: (number | 'lost')[]) {
  const fetched: string[] = [];
  const fetchFile: FetchFile = async (url) => {
    fetched.push(url);
    const answer = answers.shift() ?? 200;
    if (answer === 'lost') throw new TypeError('Failed to fetch');
    return new Response(new Uint8Array([0, 97, 115, 109]), { status: answer });
  };
  return { runtime: new PlayerRuntime(() => ORIGIN, fetchFile), fetched };
}

describe("the animation runtime's file", () => {
  it.each([
    ['a lost network', 'lost'],
    ['a refusal of the server', 404],
  ] as const)(
    'after %s the renderer gets nothing, and the next load asks again',
    async (_, first) => {
      const { runtime, fetched } = runtimeWith([first]);
      const handed: string[] = [];
      runtime.handTo((url) => handed.push(url));
      await expect(runtime.load()).rejects.toThrow();
      expect([runtime.url, handed]).toEqual([undefined, []]);
      await expect(runtime.load()).resolves.toBe(FILE);
      expect([runtime.url, handed, fetched]).toEqual([FILE, [FILE], [FILE, FILE]]);
    },
  );

  it('is fetched once for loads at the same time, and a renderer that comes later gets it at once', async () => {
    const { runtime, fetched } = runtimeWith([]);
    await Promise.all([runtime.load(), runtime.load()]);
    const handed: string[] = [];
    runtime.handTo((url) => handed.push(url));
    expect([fetched, handed]).toEqual([[FILE], [FILE]]);
  });

  it('after the renderer failed with it, is fetched under a fresh address, still on our own server', async () => {
    const { runtime, fetched } = runtimeWith([]);
    await runtime.load();
    runtime.failed();
    expect(runtime.url).toBeUndefined();
    await expect(runtime.load()).resolves.toBe(`${FILE}?attempt=1`);
    expect(fetched.every((url) => new URL(url).origin === ORIGIN)).toBe(true);
  });
});
