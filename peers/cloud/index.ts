export { startLocalCloud, IDENTITY_ROUTE_KEY } from './server';
export type { LocalCloud, LocalCloudOptions, RecordedRequest } from './server';
export { REDACTED, REQUESTS_KEPT, tokenFingerprint } from './requestLog';
export { CloudState, SAFEBOX_MODEL_TYPE_ID } from './CloudState';
export type {
  AccountRecord,
  DeviceKind,
  DeviceRecord,
  DeviceUserRecord,
  GuestUserRecord,
  LogEntryRecord,
  ServerUser,
} from './CloudState';
export { FaultSwitch } from './faults';
export type { Fault } from './faults';
export { ROUTE_KEYS } from './restRoutes';
export type { IdentityRequestHandler } from './identityContract';
export { FakeIdentity } from './fakeIdentity';
export { nodeHttpFetch } from './nodeHttpClient';
export type { MailedCode, MailedCodePurpose } from './identity/IdentityEmulator';
