/** The system's "reduce motion" setting, as the screens' moving parts follow it. */
export interface ReducedMotion {
  /** Whether the system asks for reduced motion now. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Calls `listener` on each change of the setting until the returned function is called. */
  onReduceMotionChange(listener: (reduce: boolean) => void): () => void;
}
