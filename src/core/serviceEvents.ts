import { action, makeObservable, observable } from 'mobx';

/** Counts failed back-end calls so an open loader can tell that the call behind it failed. */
class ServiceEvents {
  failures = 0;

  constructor() {
    makeObservable(this, { failures: observable, failed: action });
  }

  failed(): void {
    this.failures += 1;
  }
}

export const serviceEvents = new ServiceEvents();
