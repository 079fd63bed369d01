import { makeObservable, observableRef } from 'mobx';

import { MLock, type MLockOptions } from './MLock';
import { Mdevice, type MdeviceOptions } from './Mdevice';
import { Mlogin, type MloginOptions } from './Mlogin';
import { Mnotification } from './Mnotification';
import { MrecordActivity } from './MrecordActivity';
import { Mvantor, type MvantorOptions } from './Mvantor';
import { Mwifi } from './Mwifi';

/** What the children are built with; the app's root store takes the defaults. */
export interface AppStoreOptions {
  login?: MloginOptions;
  device?: MdeviceOptions;
  vantor?: MvantorOptions;
  lock?: MLockOptions;
}

/**
 * The root store: the one way to the child stores. The children are built in this order,
 * once, and never replaced.
 */
export class app {
  readonly login: Mlogin;
  readonly device: Mdevice;
  readonly notification: Mnotification;
  readonly wifi: Mwifi;
  readonly vantor: Mvantor;
  readonly recordActivity: MrecordActivity;
  readonly lock: MLock;

  constructor(options: AppStoreOptions = {}) {
    this.login = new Mlogin(options.login);
    this.device = new Mdevice(options.device);
    this.notification = new Mnotification();
    this.wifi = new Mwifi();
    this.vantor = new Mvantor(options.vantor);
    this.recordActivity = new MrecordActivity();
    this.lock = new MLock(options.lock);
    makeObservable(this, {
      login: observableRef,
      device: observableRef,
      notification: observableRef,
      wifi: observableRef,
      vantor: observableRef,
      recordActivity: observableRef,
      lock: observableRef,
    });
  }
}

let root: app | null = null;

/** The single root store, built on the first call. */
export function instance(): app {
  if (!root) root = new app();
  return root;
}
