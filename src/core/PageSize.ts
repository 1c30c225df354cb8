import { action, makeObservable, observable } from 'mobx';
import { firstPageSize, pageSizeStep } from './rowHandling';

/**
 * How many rows a paged list asks for. Lists whose requests all send one size (every type code
 * of a controller) share one of these, so a load-more of one list grows it for the others.
 */
export class PageSize {
  value = firstPageSize;

  constructor() {
    makeObservable(this, { value: observable, grow: action });
  }

  /** 10 rows more; never shrinks while its owner lives. */
  grow(): number {
    this.value += pageSizeStep;
    return this.value;
  }
}
