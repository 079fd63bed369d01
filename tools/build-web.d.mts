export const PLAYER_RUNTIME_FILE: string;
export function buildWeb(): boolean;
