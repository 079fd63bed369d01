import { kindOf } from '../../device/deviceKind';
import { appServiceSettings } from '../appServiceSettings';
import { IdentityService } from '../identity/IdentityService';
import { isNetworkAvailable, NO_NETWORK, showNoNetWorkAlert } from '../network';
import { CloudEndpoints, ENDPOINTS, type HostKey } from './CloudEndpoints';
import {
  CloudTimeoutError,
  fetch_DELETE_auth,
  fetch_GET_auth,
  fetch_POST_auth,
  fetch_PUT_auth,
  type CloudHttpAnswer,
} from './CloudFetch';
import type {
  CloudDevice,
  CloudDeviceUser,
  CloudError,
  CloudLogEntry,
  CloudResult,
  CloudSessionSource,
  GuestUser,
  UploadLogEntry,
} from './CloudTypes';

/** A call answered 401 is repeated this many times (each after a session refresh), no more. */
export const MAX_REPEATS_AFTER_401 = 1;

/** A request that has no complete answer after this long ends as "TIMEOUT". */
export const CLOUD_REQUEST_TIMEOUT_MS = 30_000;

export const SERVER_ERROR = 'SERVER ERROR';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Text of the error record for an answer status outside 200, 401 and 500. */
export function statusErrorText(status: number): string {
  if (status === 400) return '400';
  if (status === 404) return 'Not found';
  if (status === 408) return 'TIMEOUT';
  return SERVER_ERROR;
}

/**
 * Whether a call's result is a failure: an error record, or an answer that carries the
 * service's own `error` or `reason` (a 500 answer always carries `error`).
 */
export function isCloudFailure(result: CloudResult): boolean {
  return result.error !== undefined || result.reason !== undefined;
}

/** One value as a path segment or query value: every reserved character escaped. */
const encoded = (value: unknown) => encodeURIComponent(String(value));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface CloudApiClientOptions {
  /** The build's environment; "dev" selects the test host, anything else the production one. */
  workingEnviroment?: string;
  /** The identity session whose id token is the Bearer; the app's identity service by default. */
  session?: CloudSessionSource;
  timeoutMs?: number;
}

/** The maker's REST service, one method per call. Never throws: failures are error records. */
export class CloudApiClient {
  /** Which host this client talks to, fixed at construction. */
  readonly hostKey: HostKey;
  /** The error text of the last answer status outside the handled ones. */
  responseErrorText = '';
  requestTimeoutMs: number;
  private session: CloudSessionSource;

  constructor(options: CloudApiClientOptions = {}) {
    const environment = options.workingEnviroment ?? appServiceSettings.workingEnviroment;
    this.hostKey = environment === 'dev' ? 'dev' : 'prod';
    this.session = options.session ?? IdentityService;
    this.requestTimeoutMs = options.timeoutMs ?? CLOUD_REQUEST_TIMEOUT_MS;
  }

  get host(): string {
    return CloudEndpoints.hosts[this.hostKey];
  }

  /** Hands the client the identity session whose id token it sends as Bearer. */
  useSession(session: CloudSessionSource): void {
    this.session = session;
  }

  private isVantor(kind: string | undefined): boolean {
    return kindOf(kind) === 'vantor';
  }

  /** Sets `responseErrorText` for the status and gives the matching error record. */
  responseStatusCheck(status: number): CloudError {
    this.responseErrorText = statusErrorText(status);
    return { error: this.responseErrorText };
  }

  private token(): string {
    try {
      return this.session.getCurrentSession() ?? '';
    } catch {
      return '';
    }
  }

  private async refreshSession(): Promise<void> {
    try {
      await this.session.refreshCurrentSesion();
    } catch {
      // A failed refresh does not stop the repeat, which sends whatever token is held.
    }
  }

  private transfer(method: Method, url: string, body: object | undefined) {
    const token = this.token();
    const ms = this.requestTimeoutMs;
    switch (method) {
      case 'GET':
        return fetch_GET_auth(url, token, ms);
      case 'POST':
        return fetch_POST_auth(url, token, body ?? {}, ms);
      case 'PUT':
        return fetch_PUT_auth(url, token, body ?? {}, ms);
      case 'DELETE':
        return fetch_DELETE_auth(url, token, body ?? {}, ms);
    }
  }

  /**
   * A 200 or 500 answer as its JSON record. A body that is not a JSON object ends as a server
   * error; a 500 always reads as a failure, so one without an `error` of its own gets one.
   */
  private parsed(answer: CloudHttpAnswer): CloudResult {
    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch {
      return { error: SERVER_ERROR };
    }
    if (!isRecord(body)) return { error: SERVER_ERROR };
    if (answer.status === 500 && !body.error) return { ...body, error: SERVER_ERROR };
    return body;
  }

  private async call<T extends object>(
    method: Method,
    address: () => string,
    body?: object,
  ): Promise<CloudResult<T>> {
    for (let repeat = 0; ; repeat++) {
      if (!(await isNetworkAvailable())) {
        showNoNetWorkAlert();
        return { error: NO_NETWORK, reason: NO_NETWORK } as CloudResult<T>;
      }
      let answer: CloudHttpAnswer;
      try {
        answer = await this.transfer(method, this.host + address(), body);
      } catch (failure) {
        if (failure instanceof CloudTimeoutError) {
          showNoNetWorkAlert();
          return this.responseStatusCheck(408) as CloudResult<T>;
        }
        return { error: SERVER_ERROR } as CloudResult<T>;
      }
      if (answer.status === 401 && repeat < MAX_REPEATS_AFTER_401) {
        await this.refreshSession();
        continue;
      }
      if (answer.status === 200 || answer.status === 500)
        return this.parsed(answer) as CloudResult<T>;
      if (answer.status === 408) showNoNetWorkAlert();
      return this.responseStatusCheck(answer.status) as CloudResult<T>;
    }
  }

  getUser() {
    return this.call<{ user: Record<string, unknown> }>('GET', () => ENDPOINTS.user);
  }

  signUp(
    firstName: string,
    lastName: string,
    email: string,
    languageCode: string,
    isCompany: boolean,
  ) {
    return this.call('POST', () => ENDPOINTS.user, {
      email,
      'first-name': firstName,
      'last-name': lastName,
      is_company: isCompany,
      'lang-code': languageCode,
    });
  }

  addFCMToken(token: string) {
    return this.call('POST', () => ENDPOINTS.addNotificationToken, { token });
  }

  removeFCMToken(token: string) {
    return this.call('POST', () => ENDPOINTS.removeNotificationToken, { token });
  }

  getDevice(serial: string, kind: string) {
    const path = this.isVantor(kind) ? ENDPOINTS.getDeviceVantors : ENDPOINTS.getDevice;
    return this.call<{ device: CloudDevice }>(
      'GET',
      () => `${path}?serial-number=${encoded(serial)}`,
    );
  }

  getDeviceList(kind: string) {
    const path = this.isVantor(kind) ? ENDPOINTS.listVantors : ENDPOINTS.listBoxes;
    return this.call<{ devices: CloudDevice[] }>('GET', () => path);
  }

  getDeviceLogs(serial: string, kind: string) {
    const path = this.isVantor(kind) ? ENDPOINTS.getVantorLogs : ENDPOINTS.getBoxLogs;
    return this.call<{ log_history: CloudLogEntry[] }>('GET', () => `${path}/${encoded(serial)}`);
  }

  unlinkDevice(serial: string, kind: string, deleteData = false) {
    const path = this.isVantor(kind) ? ENDPOINTS.unlinkVantor : ENDPOINTS.unlinkBox;
    return this.call('POST', () => path, { 'serial-number': serial, 'delete-data': deleteData });
  }

  getDevicesTypes() {
    return this.call<{ 'device-types': unknown }>('GET', () => ENDPOINTS.devicesTypes);
  }

  addMailingAccount(serial: string, email: string) {
    return this.call('POST', () => ENDPOINTS.addBoxMailing, { 'serial-number': serial, email });
  }

  removeMailingAccount(serial: string, email: string) {
    return this.call('DELETE', () => ENDPOINTS.removeBoxMailing, {
      'serial-number': serial,
      email,
    });
  }

  getDeviceUsers(serial: string) {
    return this.call<{ users: CloudDeviceUser[] }>(
      'GET',
      () => `${ENDPOINTS.deviceUsers}/${encoded(serial)}`,
    );
  }

  linkBox(serial: string, satCode: string, name: string, kind: string) {
    return this.call('POST', () => ENDPOINTS.linkBox, linkBody(serial, satCode, name, kind));
  }

  linkVantor(serial: string, satCode: string, name: string, kind: string) {
    return this.call('POST', () => ENDPOINTS.linkVantor, linkBody(serial, satCode, name, kind));
  }

  updateCheckAlive(serial: string, value: number) {
    return this.call('POST', () => ENDPOINTS.updateCheckAlive, {
      'serial-number': serial,
      'check-alive': value,
    });
  }

  checkLastFirmwareVersionForBoxModel(typeId: string) {
    return this.call<{ firmwares: { version?: string }; object_url: string }>(
      'GET',
      () => `${ENDPOINTS.firmwareVersionCheck}?device-type-id=${encoded(typeId)}`,
    );
  }

  openDevice(serial: string, code: string) {
    return this.call('POST', () => ENDPOINTS.openDevice, {
      'serial-number': serial,
      'key-code': code,
    });
  }

  deleteDeviceUser(serial: string, code: string, userId: string | number) {
    return this.call('POST', () => ENDPOINTS.deleteUserMqtt, {
      'serial-number': serial,
      'key-code': code,
      userID: userId,
    });
  }

  getTemporaryCode(serial: string, fromDate: string, toDate: string) {
    return this.call<{ 'success?': boolean; temporaryCode: string }>(
      'POST',
      () => ENDPOINTS.getTemporaryCode,
      { 'serial-number': serial, 'initial-date': fromDate, 'final-date': toDate },
    );
  }

  uploadLogs(serial: string, list: UploadLogEntry[]) {
    return this.call('PUT', () => ENDPOINTS.uploadVantorLogs, {
      'serial-number': serial,
      'log-list': list,
    });
  }

  getAllGuestUsers(serial: string) {
    return this.call<{ guest_users: GuestUser[] }>('POST', () => ENDPOINTS.vantorGetAllGuestUsers, {
      'serial-number': serial,
    });
  }

  blockGuestUser(serial: string, openCode: string, block: boolean) {
    return this.call<{ success: boolean }>('POST', () => ENDPOINTS.vantorBlockGuestUser, {
      'serial-number': serial,
      openCode,
      block,
    });
  }

  isBlockedGuestUser(serial: string, openCode: string) {
    return this.call<{ block: boolean }>('POST', () => ENDPOINTS.vantorIsBlockedGuestUser, {
      'serial-number': serial,
      openCode,
    });
  }

  deleteGuestUser(serial: string, userId: string | number) {
    return this.call<{ deleted_values: unknown }>('DELETE', () => ENDPOINTS.vantorDeleteGuestUser, {
      'serial-number': serial,
      userID: String(userId),
    });
  }

  setGuestUser(
    serial: string,
    userId: string | number,
    days: string | number,
    start: string,
    end: string,
    alias: string,
    block: boolean,
    openCode: string,
  ) {
    return this.call<{ guest_user: GuestUser; detail: unknown }>(
      'PUT',
      () => ENDPOINTS.vantorSetGuestUser,
      {
        'serial-number': serial,
        userID: String(userId),
        daysByte: String(days),
        startTime: start,
        endTime: end,
        alias,
        block,
        openCode: String(openCode),
      },
    );
  }
}

function linkBody(serial: string, satCode: string, name: string, kind: string) {
  return {
    'serial-number': serial,
    'sat-num': satCode,
    'device-name': name,
    'device-type-id': kind,
  };
}

/** The app's one REST client. */
export const api_lodex = new CloudApiClient();
export default api_lodex;
