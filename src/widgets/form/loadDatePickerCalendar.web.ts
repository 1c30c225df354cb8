/** On the web the calendar comes in a chunk of its own, fetched when a date field is tapped. */
export function loadDatePickerCalendar() {
  return import('./DatePickerCalendar');
}
