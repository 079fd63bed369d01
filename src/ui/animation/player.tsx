// Phones draw animations with the native Lottie view, built into the app.
export { AnimationPlayer } from './AnimationPlayer';
