import * as picker from './DatePickerCalendar';

/** A phone's bundle is on the device already: no chunk to fetch. */
export function loadDatePickerCalendar() {
  return Promise.resolve(picker);
}
