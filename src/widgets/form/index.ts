export { CommonTextField } from './CommonTextField';
export type { CommonTextFieldProps } from './CommonTextField';
export { CommonElevatedButton } from './commonElevatedButton';
export type { CommonElevatedButtonProps } from './commonElevatedButton';
export {
  headerName,
  headerNonMandatoryName,
  mandatoryHeader,
  nonMandatoryHeader,
} from './fieldHeaders';
export { TextHolder } from './TextHolder';
export { CommonSearchField } from './commonSearchField';
export type { CommonSearchFieldProps } from './commonSearchField';
export { CommonDatePickerField } from './commonDatePickerField';
export type { CommonDatePickerFieldProps } from './commonDatePickerField';
export { CommonTextArea } from './commonTextArea';
export type { CommonTextAreaProps } from './commonTextArea';
export { filterTextAreaInput } from './filterTextAreaInput';
export { CommonEntryField } from './CommonEntryField';
export type { CommonEntryFieldProps } from './CommonEntryField';
export { DropDown } from './DropDown';
export type { DropDownProps } from './DropDown';
export { dropDownChoice } from './dropDownChoice';
export type { DropDownChoice } from './dropDownChoice';
export { DropDownBtmSheet, dropDownBtmSheet, priorityChoice } from './dropDownBtmSheet';
export type {
  DropDownBtmSheetProps,
  PriorityChoice,
  SheetChoice,
  SheetLines,
} from './dropDownBtmSheet';
export { lastSelectableDate, m3DateRange, m3datePicker } from './m3datePicker';
export { bottomButton } from './bottomButton';
export { bottomToggleButton } from './bottomToggleButton';
export { CommonToggleCard } from './CommonToggleCard';
export { CommonExpandCard } from './CommonExpandCard';
export { CommonMapAttachCard } from './CommonMapAttachCard';
export type { CommonMapAttachCardProps } from './CommonMapAttachCard';
export { PullToRefresh } from './refresh';
export type { PullToRefreshProps } from './refresh';
// The loading placeholder and the dividers live with the other shared widgets.
export { MobileShimmer } from '@/widgets/mobileShimmer';
export { VerticalDivider } from '@/widgets/dividers';
export { remarksFilter } from './remarksFilter';
