import React, { createContext, useContext, type ReactNode } from 'react';

import { appPartsLoader } from '../shell/appPartsLoader';
import type { app } from './app';
import type { MbleConnection } from './MbleConnection';
import { phoneServices, type Mphone } from './Mphone';

/**
 * Every store a screen or a shared screen part may read, by the name screens use: the root
 * store's children and the two stores beside it.
 */
export interface Stores extends app {
  /** The Bluetooth connection of the safebox and key cabinet. */
  readonly ble: MbleConnection;
  /** The phone's permissions, push-token share and first-run flags. */
  readonly phone: Mphone;
}

/** The app's stores with the connection store: built when first read, with the app's parts. */
const stores = () => appPartsLoader.now().stores();
const instance = () => stores().instance();

/**
 * The app's single stores. A root-store child is read through `instance()` when it is used,
 * so drawing a screen builds nothing: the root store is built by the first read of a child
 * (the home menu's first press), as before the hook existed. The connection store and the
 * root store come with the app's parts, which are at hand before any screen but the home
 * menu is drawn (the home menu's rows wait for them).
 */
export const appStores: Stores = Object.freeze({
  get login() {
    return instance().login;
  },
  get device() {
    return instance().device;
  },
  get notification() {
    return instance().notification;
  },
  get wifi() {
    return instance().wifi;
  },
  get vantor() {
    return instance().vantor;
  },
  get recordActivity() {
    return instance().recordActivity;
  },
  get lock() {
    return instance().lock;
  },
  get ble() {
    return stores().bleConnection;
  },
  get phone() {
    return phoneServices;
  },
});

const StoresContext = createContext<Stores>(appStores);

/** Hands its children a set of stores (a test's own); without it they get the app's. */
export function StoresProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/**
 * The stores, for screens and shared screen parts: `const { ble, login } = useStores()`.
 * Destructuring reads the children, so a part that must not build the root store while it
 * is drawn (the home menu) keeps the set and reads a child where it needs it.
 */
export function useStores(): Stores {
  return useContext(StoresContext);
}
