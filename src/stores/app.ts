import { makeObservable, observableRef } from 'mobx';

import { MLock } from './MLock';
import { Mdevice } from './Mdevice';
import { Mlogin } from './Mlogin';
import { Mnotification } from './Mnotification';
import { MrecordActivity } from './MrecordActivity';
import { Mvantor } from './Mvantor';
import { Mwifi } from './Mwifi';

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

  constructor() {
    this.login = new Mlogin();
    this.device = new Mdevice();
    this.notification = new Mnotification();
    this.wifi = new Mwifi();
    this.vantor = new Mvantor();
    this.recordActivity = new MrecordActivity();
    this.lock = new MLock();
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
