import { makeObservable, observable } from 'mobx';

/** The checkpoint screen's service; the technician screen reads the work-in-process id here. */
export class FACheckPointsSelectApi {
  workInProcessId = '';

  constructor() {
    makeObservable(this, { workInProcessId: observable });
  }
}
