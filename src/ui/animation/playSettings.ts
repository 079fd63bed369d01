/** How a screen plays an animation (the player's props beside the document). */
export interface PlaySettings {
  /** Share of the holding area's width, from 0 to 1 (0.4 is 40 %). */
  widthShare: number;
  /** Where the picture rests before it plays, and where a pass it starts by itself begins, 0 to 1. */
  startProgress: number;
  /** Plays by itself when shown; otherwise only on request. */
  autoPlay: boolean;
  /** Repeats without end; otherwise one pass, whose end is reported. */
  loop: boolean;
}

/** The settings the device screens play their animations with. */
export const PLAY_SETTINGS = Object.freeze({
  /** Lock connect screen, open/close panel: rests, plays `LOCK_SEGMENTS` on request. */
  lockPanel: { widthShare: 0.4, startProgress: 0.1, autoPlay: false, loop: false },
  /** Lock connect screen, while the lock has no configuration type. */
  lockLinking: { widthShare: 0.5, startProgress: 0.6, autoPlay: true, loop: true },
  /** Lock connect screen, under the refusal texts. */
  lockRefusal: { widthShare: 0.6, startProgress: 1, autoPlay: true, loop: true },
  /** Lock connect screen, the user-created and user-creating-error overlays. */
  lockResult: { widthShare: 0.7, startProgress: 0.6, autoPlay: true, loop: false },
  /** Key-cabinet panel, in place of the open control. */
  vantorOpening: { widthShare: 0.5, startProgress: 0.6, autoPlay: true, loop: false },
  /** Key-cabinet panel, the login overlay's busy loop. */
  vantorLoginBusy: { widthShare: 0.5, startProgress: 0.6, autoPlay: true, loop: true },
  /** A loop that starts by itself, half the area wide (connect, welcome, remote, registration). */
  halfWidthLoop: { widthShare: 0.5, startProgress: 0, autoPlay: true, loop: true },
  /** A single pass that starts by itself, half the area wide (openings, user editor results). */
  halfWidthOnce: { widthShare: 0.5, startProgress: 0, autoPlay: true, loop: false },
} satisfies Record<string, PlaySettings>);

/** The two plays of the lock animation: closing (when the lock was open) and opening. */
export const LOCK_SEGMENTS = Object.freeze({
  close: [0, 5] as const,
  open: [5, 17] as const,
});
