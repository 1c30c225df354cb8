/*
 * Maps each route to the parameters it takes, and `nav` types its calls from this map. A route
 * mapped to `undefined` can be pushed by name alone, while one with an object type must be given
 * that object. `nav` also adds a `transition` to the parameters it sends, which is not declared
 * here.
 */
import type { Row } from '@/core/Row';
import type { WoAction } from '@/core/woDecision';
import type { WoSelectionEntry } from '@/core/WoSelectionEntry';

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
  /**
   * The key is required even without a number: pass null, do not leave it out.
   */
  AssignToWorkOrder: { workOrderNo: string | number | null };
  BarcodeScanner: { row: Row };
  BarcodeDetails: { row: Row };
  FACheckPoints: { row: Row };
  TechnicianDetails: { row: Row; startTime?: string };
  OccupantDetails: undefined;
  StepperScreen: undefined;
  Outbox: undefined;
  BuildingMainScreen: undefined;
  BuildingView: undefined;
  AddBuildingScreen: undefined;
  CreateAuditingEntry: undefined;
  CreateAuditingCheckPoints: undefined;
  QaQCMain: undefined;
  QaQcDetails: {
    qaqcStatus: string;
    manHour: string;
    auditNo: string;
    auditDate: string;
    dueDate: string;
    contractName: string;
    localityName: string;
    qaqcId: string;
    latitude: string;
    longitude: string;
  };
  WoListScreen: { mode: 'open' | 'close'; qaqcId: string; auditNo: string; startTime: string };
  WoView: { woRow: Row };
  SingleSelectEntry: { action: WoAction; woRow: Row };
  MultipleSelectEntry: {
    mode: 'open' | 'close';
    qaqcId: string;
    auditNo: string;
    startTime: string;
    selection: WoSelectionEntry[];
  };
  CheckList: { qaqcId: string };
  /** `backEndRows`: the rows as the back-end sent them, before the checklist's own switches. */
  CheckPoints: { rows: Row[]; index: number; backEndRows?: Row[] };
  /**
   * Only the id travels; `popups.ts` looks up the content by it.
   */
  Popup: { popupId: number };
};

/**
 * Leaves out Popup, so `nav.push` cannot open one without the entry that `showPopup` stores first.
 */
export type ScreenName = Exclude<keyof RootStackParamList, 'Popup'>;
