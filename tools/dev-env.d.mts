/**
 * Types the project root and the environments for local-peer builds.
 */
export const projectRoot: string;
export function developmentEnv(): Record<string, string>;
export function buildEnv(extra?: Record<string, string>): Record<string, string | undefined>;
