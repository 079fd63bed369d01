/** A key-cabinet log entry as the driver reads it. */
export interface VantorLogEntry {
  log_date: number;
  log_type: number;
  alias: string;
}

/** One entry of the key-cabinet log upload, keys in this order. */
export interface UploadLogEntry {
  'log-date': number;
  'log-type': string;
  'log-code'?: string;
  'history-value': string;
}

const LOG_CODES: Record<number, string> = {
  0: 'open-app',
  1: 'close-app',
  2: 'coercion-app',
  3: 'low-battery',
};

export function parselogCode(logType: number): string | undefined {
  return LOG_CODES[logType];
}

export function parseLogsToUpload(entries: VantorLogEntry[]): UploadLogEntry[] {
  return entries.map((entry) => {
    const code = parselogCode(entry.log_type);
    return {
      'log-date': entry.log_date,
      'log-type': entry.log_type === 0 || entry.log_type === 1 ? 'event' : 'alarm',
      ...(code !== undefined ? { 'log-code': code } : {}),
      'history-value': entry.alias ? entry.alias : 'device',
    };
  });
}
