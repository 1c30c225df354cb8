export { CommonTextField, commonTextField } from './CommonTextField';
export type { CommonTextFieldProps } from './CommonTextField';
export { CommonElevatedButton, commonElevatedButton } from './commonElevatedButton';
export type { CommonElevatedButtonProps } from './commonElevatedButton';
export {
  headerName,
  headerNonMandatoryName,
  mandatoryHeader,
  nonMandatoryHeader,
} from './fieldHeaders';
export { TextHolder } from './TextHolder';
