import { retriedLoad, type RetriedLoad } from '../../shell/retriedLoad';

export { retriedLoad, type RetriedLoad } from '../../shell/retriedLoad';

/**
 * The web renderer's runtime file, which the web build copies next to the app's page so the
 * browser fetches it from our own server (tools/build-web.mjs copies the same name).
 */
export const PLAYER_RUNTIME_FILE = 'dotlottie-player.wasm';

/** How long a showing waits for the renderer to arrive before it goes on without it. */
export const LOAD_GRACE_MS = 10_000;

/** What the runtime's fetch needs of `fetch`. */
export type FetchFile = (url: string) => Promise<{
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/**
 * The renderer's runtime for this page. The renderer library fetches the runtime itself, falls
 * back to a public package host when that fetch fails, and keeps a failed load for the rest of
 * the session. So the library gets the runtime's address only once the whole file has come
 * from our own server (the browser then has it at hand); a fetch that fails is forgotten, so
 * the next animation asks again; and when the library still fails with the address it was
 * given, the next load fetches the file under a fresh address, which makes the library load
 * it anew.
 */
export class PlayerRuntime {
  private attempt = 0;
  private readonly file: RetriedLoad<string>;
  private renderer: ((url: string) => void) | undefined;

  constructor(
    private readonly origin: () => string,
    private readonly fetchFile: FetchFile,
  ) {
    this.file = retriedLoad(() => this.fetchRuntime());
  }

  /** The runtime's address once its file has arrived, else undefined. */
  get url(): string | undefined {
    return this.file.current;
  }

  /** The renderer that takes the runtime's address, now if the file is here, else on arrival. */
  handTo(renderer: (url: string) => void): void {
    this.renderer = renderer;
    if (this.file.current !== undefined) renderer(this.file.current);
  }

  /** Resolves to the runtime's address once its file has arrived; rejects when it does not. */
  load(): Promise<string> {
    return this.file.load().then((url) => {
      this.renderer?.(url);
      return url;
    });
  }

  /** The renderer could not start from the address it was given. */
  failed(): void {
    if (this.file.current === undefined) return;
    this.file.forget();
    this.attempt += 1;
  }

  private async fetchRuntime(): Promise<string> {
    const url = new URL(`/${PLAYER_RUNTIME_FILE}`, this.origin());
    if (this.attempt > 0) url.searchParams.set('attempt', String(this.attempt));
    const response = await this.fetchFile(url.href);
    if (!response.ok) throw new Error(`the animation runtime answered ${response.status}`);
    await response.arrayBuffer();
    return url.href;
  }
}

/** The page's own runtime, from the server that served the page. */
export const playerRuntime = new PlayerRuntime(
  () => window.location.origin,
  (url) => fetch(url),
);
