/** Lets every pending promise chain of the simulated radio run (fake timers or not). */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
