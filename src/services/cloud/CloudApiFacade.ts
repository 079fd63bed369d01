/*
 * Offers the methods of the shared `api_lodex` client as free functions, and the same functions
 * again gathered in one object. Each function passes its arguments on and returns the client's
 * promise as it is, so the network check, the repeat after a 401, the time limit and the error
 * records are all decided in the client. A session handed to `api_lodex` therefore applies to
 * these calls too. Parameter types are derived from the client's methods, so a changed signature
 * there shows up at the callers here.
 */
import { api_lodex, type CloudApiClient } from './CloudApiClient';

/**
 * Parameter tuple of the client member named K. A member that is not a function, such as
 * `hostKey`, gives `never`.
 */
type Args<K extends keyof CloudApiClient> = CloudApiClient[K] extends (...args: infer A) => unknown
  ? A
  : never;

/** The stores' way to the cloud: each call hands its arguments unchanged to `api_lodex`. */
export const getUser = (...a: Args<'getUser'>) => api_lodex.getUser(...a);
export const signUp = (...a: Args<'signUp'>) => api_lodex.signUp(...a);
export const addFCMToken = (...a: Args<'addFCMToken'>) => api_lodex.addFCMToken(...a);
export const removeFCMToken = (...a: Args<'removeFCMToken'>) => api_lodex.removeFCMToken(...a);
export const getDevice = (...a: Args<'getDevice'>) => api_lodex.getDevice(...a);
export const getDeviceList = (...a: Args<'getDeviceList'>) => api_lodex.getDeviceList(...a);
export const getDeviceLogs = (...a: Args<'getDeviceLogs'>) => api_lodex.getDeviceLogs(...a);
/**
 * The tuple is spread as given: a call with two arguments reaches the client with two, and
 * `deleteData` then takes its default of false.
 */
export const unlinkDevice = (...a: Args<'unlinkDevice'>) => api_lodex.unlinkDevice(...a);
/**
 * The exported name differs from the client's `getDevicesTypes`.
 */
export const getDevicesTypesFunction = (...a: Args<'getDevicesTypes'>) =>
  api_lodex.getDevicesTypes(...a);
export const addMailingBoxAccount = (...a: Args<'addMailingAccount'>) =>
  api_lodex.addMailingAccount(...a);
export const removeMailingBoxAccount = (...a: Args<'removeMailingAccount'>) =>
  api_lodex.removeMailingAccount(...a);
export const getDeviceUsers = (...a: Args<'getDeviceUsers'>) => api_lodex.getDeviceUsers(...a);
export const linkBox = (...a: Args<'linkBox'>) => api_lodex.linkBox(...a);
export const linkVantor = (...a: Args<'linkVantor'>) => api_lodex.linkVantor(...a);
export const updateCheckAlive = (...a: Args<'updateCheckAlive'>) =>
  api_lodex.updateCheckAlive(...a);
export const checkLastFirmwareVersionForBoxModel = (
  ...a: Args<'checkLastFirmwareVersionForBoxModel'>
) => api_lodex.checkLastFirmwareVersionForBoxModel(...a);
export const openDevice = (...a: Args<'openDevice'>) => api_lodex.openDevice(...a);
export const deleteDeviceUser = (...a: Args<'deleteDeviceUser'>) =>
  api_lodex.deleteDeviceUser(...a);
export const getTemporaryCode = (...a: Args<'getTemporaryCode'>) =>
  api_lodex.getTemporaryCode(...a);
export const uploadLogs = (...a: Args<'uploadLogs'>) => api_lodex.uploadLogs(...a);
export const getAllGuestUsers = (...a: Args<'getAllGuestUsers'>) =>
  api_lodex.getAllGuestUsers(...a);
export const blockGuestUser = (...a: Args<'blockGuestUser'>) => api_lodex.blockGuestUser(...a);
export const isBlockedGuestUser = (...a: Args<'isBlockedGuestUser'>) =>
  api_lodex.isBlockedGuestUser(...a);
export const deleteGuestUser = (...a: Args<'deleteGuestUser'>) => api_lodex.deleteGuestUser(...a);
export const setGuestUser = (...a: Args<'setGuestUser'>) => api_lodex.setGuestUser(...a);

/**
 * A new call has to be listed here as well as exported above; the client's test counts the keys of
 * this object.
 */
export const CloudApiFacade = {
  getUser,
  signUp,
  addFCMToken,
  removeFCMToken,
  getDevice,
  getDeviceList,
  getDeviceLogs,
  unlinkDevice,
  getDevicesTypesFunction,
  addMailingBoxAccount,
  removeMailingBoxAccount,
  getDeviceUsers,
  linkBox,
  linkVantor,
  updateCheckAlive,
  checkLastFirmwareVersionForBoxModel,
  openDevice,
  deleteDeviceUser,
  getTemporaryCode,
  uploadLogs,
  getAllGuestUsers,
  blockGuestUser,
  isBlockedGuestUser,
  deleteGuestUser,
  setGuestUser,
};
export default CloudApiFacade;
