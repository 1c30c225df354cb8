import { makeObservable, observable, observableRef } from 'mobx';
import type { Row } from '../../core/serviceCall';

/** The Facility Auditing counters; Home registers it so the module's screens share one. */
export class FACountController {
  // faCountApi ("RMCOUNTDEATILS") arrives with the Facility Auditing main screen.
  message = '';
  countList: Row[] = [];

  constructor() {
    makeObservable(this, { message: observable, countList: observableRef });
  }
}
