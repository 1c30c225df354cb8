import { nav } from '@/navigation/nav';
import { openPopup } from '@/navigation/popups';
import { loadDatePickerCalendar } from './loadDatePickerCalendar';

/** The last day anyone may pick. */
export const lastSelectableDate = new Date(2030, 0, 1);

/** The days the picker offers: from the first date's day to the last selectable day. */
export function m3DateRange(firstDate: Date): { startDate: Date; endDate: Date } {
  return { startDate: firstDate, endDate: lastSelectableDate };
}

/** Opens the calendar picker; completes with the chosen day, or null when it is cancelled. */
export async function m3datePicker(firstDate: Date, initialDate: Date): Promise<Date | null> {
  const { DatePickerCalendar } = await loadDatePickerCalendar();
  let chosen: Date | null = null;
  let isDone = false;
  await openPopup({
    label: 'Select date',
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'center',
    render: () => (
      <DatePickerCalendar
        initialDate={initialDate}
        validRange={m3DateRange(firstDate)}
        onDone={(date) => {
          // A second tap while the picker closes must not pop the screen below it.
          if (isDone) return;
          isDone = true;
          chosen = date;
          nav.popEntry();
        }}
      />
    ),
  });
  return chosen;
}
