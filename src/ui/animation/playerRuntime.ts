/**
 * The web renderer's runtime file, which the web build copies next to the app's page so the
 * browser fetches it from our own server (tools/build-web.mjs copies the same name).
 */
export const PLAYER_RUNTIME_FILE = 'dotlottie-player.wasm';
