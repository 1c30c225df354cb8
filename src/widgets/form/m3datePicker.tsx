import { ThemeProvider, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { nav } from '../../navigation/nav';
import { openPopup } from '../../navigation/popups';
import { AppColors, appTheme } from '../../styles';

registerTranslation('en', en);

/** The last day anyone may pick. */
export const lastSelectableDate = new Date(2030, 0, 1);

/** The days the picker offers: from the first date's day to the last selectable day. */
export function m3DateRange(firstDate: Date): { startDate: Date; endDate: Date } {
  return { startDate: firstDate, endDate: lastSelectableDate };
}

// Buttons, outlines and the chosen day in the primary colour; the raised surface is white with
// the theme's tint.
function pickerTheme(base: MD3Theme): MD3Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: AppColors.primary,
      onPrimary: AppColors.white,
      primaryContainer: AppColors.fieldHover,
      onPrimaryContainer: AppColors.primary,
      surface: AppColors.white,
      onSurface: AppColors.black,
      // The picker draws its surface in the level-3 elevation colour.
      elevation: { ...base.colors.elevation, level3: appTheme.datePicker.surfaceColor },
    },
  };
}

type PickerProps = {
  firstDate: Date;
  initialDate: Date;
  onDone: (date: Date | null) => void;
};

function M3DatePicker({ firstDate, initialDate, onDone }: PickerProps) {
  const theme = pickerTheme(useTheme());
  return (
    <ThemeProvider theme={theme}>
      <DatePickerModal
        visible
        locale="en"
        mode="single"
        label="date"
        date={initialDate}
        validRange={m3DateRange(firstDate)}
        onDismiss={() => onDone(null)}
        onConfirm={({ date }) => onDone(date ?? null)}
      />
    </ThemeProvider>
  );
}

/** Opens the calendar picker; completes with the chosen day, or null when it is cancelled. */
export async function m3datePicker(firstDate: Date, initialDate: Date): Promise<Date | null> {
  let chosen: Date | null = null;
  let isDone = false;
  await openPopup({
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'center',
    render: () => (
      <M3DatePicker
        firstDate={firstDate}
        initialDate={initialDate}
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
