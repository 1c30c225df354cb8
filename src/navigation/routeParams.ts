import type { Row } from '../core/Row';

/** Every route of the one stack and its parameters. */
export type RootStackParamList = {
  EntityScreen: undefined;
  LoginScreen: undefined;
  ForgotPassword: undefined;
  OtpScreen: { email: string };
  ChangePassword: { code: string; email: string };
  Home: undefined;
  FacilityAuditingMain: undefined;
  AllScheduleMain: undefined;
  AssignedToMeMain: undefined;
  AssignToWorkOrder: { workOrderNo: string | number | null };
  BarcodeScanner: { row: Row };
  BarcodeDetails: { row: Row };
  FACheckPoints: { row: Row };
  TechnicianDetails: { row: Row; startTime?: string };
  OccupantDetails: undefined;
  StepperScreen: undefined;
  BuildingMainScreen: undefined;
  BuildingView: undefined;
  AddBuildingScreen: undefined;
  CreateAuditingEntry: undefined;
  CreateAuditingCheckPoints: undefined;
  Popup: { popupId: number };
};

export type ScreenName = Exclude<keyof RootStackParamList, 'Popup'>;
