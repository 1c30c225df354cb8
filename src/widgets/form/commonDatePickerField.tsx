import { observer } from 'mobx-react-lite';
import type { InputDecoration } from '../../styles';
import { ReadOnlyField } from './ReadOnlyField';
import type { FieldIconName } from './ReadOnlyField';
import type { TextHolder } from './TextHolder';

export type CommonDatePickerFieldProps = {
  holder: TextHolder;
  decoration: InputDecoration;
  /**
   * Kept for callers that pass one; the field cannot be typed into, so it never runs. The
   * caller writes the picked date into the holder itself.
   */
  onChange?: (text: string) => void;
  /** Opens the picker (the caller uses `m3datePicker`). */
  onTap: () => void;
};

/** Read-only, full-width date field; a tap runs the tap action. */
export const CommonDatePickerField = observer(function CommonDatePickerField({
  holder,
  decoration,
  onTap,
}: CommonDatePickerFieldProps) {
  const icon = decoration.trailingIcon;
  return (
    <ReadOnlyField
      text={holder.text}
      decoration={decoration}
      onPress={onTap}
      height={50}
      width="100%"
      icon={icon ? { name: icon.name as FieldIconName, color: icon.color, size: 22 } : undefined}
    />
  );
});

/** The kit's operation form of the date field. */
export function commonDatePickerField(
  holder: TextHolder,
  decoration: InputDecoration,
  onChange: ((text: string) => void) | undefined,
  onTap: () => void,
) {
  return (
    <CommonDatePickerField
      holder={holder}
      decoration={decoration}
      onChange={onChange}
      onTap={onTap}
    />
  );
}
