/** Phones expose no test hooks. */
export function registerTestHook(_name: string, _hook: unknown): void {}
