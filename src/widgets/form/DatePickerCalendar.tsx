import { ThemeProvider, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { AppColors, appTheme } from '@/styles';
import { useCalendarAccess } from './calendarAccess';

registerTranslation('en', en);

// Buttons, outlines and the chosen day in a primary that reads on the tinted surface; the raised
// surface is white with the theme's tint.
function pickerTheme(base: MD3Theme): MD3Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: AppColors.datePickerPrimary,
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

export type DatePickerCalendarProps = {
  initialDate: Date;
  validRange: { startDate: Date; endDate: Date };
  onDone: (date: Date | null) => void;
};

/** The calendar itself, in a chunk of its own: only the audit form opens it. */
export function DatePickerCalendar({ initialDate, validRange, onDone }: DatePickerCalendarProps) {
  const theme = pickerTheme(useTheme());
  const onChosen = useCalendarAccess(initialDate);
  return (
    <ThemeProvider theme={theme}>
      <DatePickerModal
        visible
        locale="en"
        mode="single"
        label="date"
        date={initialDate}
        validRange={validRange}
        // The year list offers only the years of the days that may be picked.
        startYear={validRange.startDate.getFullYear()}
        endYear={validRange.endDate.getFullYear()}
        onChange={({ date }) => onChosen(date ?? null)}
        onDismiss={() => onDone(null)}
        onConfirm={({ date }) => onDone(date ?? null)}
      />
    </ThemeProvider>
  );
}
