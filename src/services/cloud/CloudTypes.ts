/** Records the maker's REST service exchanges with the app, as the callers read them. */

/** What a failed cloud call resolves to. `reason` is only present in the offline form. */
export interface CloudError {
  error: string;
  reason?: string;
}

/** The failure keys any answer may carry: an error record, or the service's own refusal. */
export interface CloudFailureFields {
  error?: string;
  reason?: string;
}

/**
 * What every cloud call resolves to: the service's JSON answer (its expected fields typed as
 * optional, since any answer may lack them) or an error record.
 */
export type CloudResult<T extends object = Record<string, unknown>> = Partial<T> &
  CloudFailureFields &
  Record<string, unknown>;

export interface CloudDevice {
  serial_number: string;
  device_name: string;
  device_mail?: string[];
}

export interface CloudDeviceUser {
  userid: number | string;
  alias: string;
  daysbyte: number;
  starttime: string;
  endtime: string;
}

export interface CloudLogEntry {
  log_date: string;
  history_type: string;
  history_identifier: string;
  history_value: string;
}

export interface GuestUser {
  id: number;
  alias: string;
  starttime: string;
  endtime: string;
  block: boolean;
  opencode: string;
}

export interface CloudFirmware {
  version?: string;
  url?: string;
}

/** One entry of a key-cabinet log upload. */
export interface UploadLogEntry {
  'log-date': number;
  'log-type': string;
  'log-code'?: string;
  'history-value': string;
}

/** The identity session as the REST client needs it. */
export interface CloudSessionSource {
  /** The cached id token, or empty when no session is held. Never asks the pool. */
  getCurrentSession(): string | null | undefined;
  /** Refreshes the cached token; never fails. */
  refreshCurrentSesion(): Promise<unknown>;
}
