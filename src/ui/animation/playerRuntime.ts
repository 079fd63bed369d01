// The web renderer is a script of its own, fetched from the page's own server the first time
// an animation shows (a failed fetch is tried again by the next showing).

export { retriedLoad, type RetriedLoad } from '../../shell/retriedLoad';

/** How long a showing waits for the renderer to arrive before it goes on without it. */
export const LOAD_GRACE_MS = 10_000;
