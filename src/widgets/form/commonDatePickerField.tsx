import { observer } from 'mobx-react-lite';
import type { InputDecoration } from '@/styles';
import { ReadOnlyField } from './ReadOnlyField';
import type { FieldIconName } from './ReadOnlyField';
import type { TextHolder } from './TextHolder';

export type CommonDatePickerFieldProps = {
  holder: TextHolder;
  decoration: InputDecoration;
  /** Opens the picker (the caller uses `m3datePicker` and writes the picked date into the holder). */
  onTap: () => void;
  /** What the date is for, said before it. */
  label?: string;
};

/** Read-only, full-width date field; a tap runs the tap action. */
export const CommonDatePickerField = observer(function CommonDatePickerField({
  holder,
  decoration,
  onTap,
  label,
}: CommonDatePickerFieldProps) {
  const icon = decoration.trailingIcon;
  return (
    <ReadOnlyField
      text={holder.text}
      decoration={decoration}
      onPress={onTap}
      label={label}
      height={50}
      width="100%"
      icon={icon ? { name: icon.name as FieldIconName, color: icon.color, size: 22 } : undefined}
    />
  );
});
