import { action, makeObservable, observable } from 'mobx';
import { watchNetStatus } from './netStatus';

/** Whether the device is offline, app-wide; unknown counts as online. */
class Connectivity {
  isOffline = false;

  constructor() {
    makeObservable(this, { isOffline: observable, setOffline: action });
  }

  setOffline(isOffline: boolean): void {
    this.isOffline = isOffline;
  }

  /** Follows the platform's connection state until the returned function is called. */
  start(): () => void {
    return watchNetStatus((isOffline) => this.setOffline(isOffline));
  }
}

export const connectivity = new Connectivity();
