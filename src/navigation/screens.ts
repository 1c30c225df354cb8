import type { ComponentType } from 'react';
import { EntityScreen } from '../screens/login/EntityScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { ForgotPassword } from '../screens/login/ForgotPassword';
import { OtpScreen } from '../screens/login/OtpScreen';
import { ChangePassword } from '../screens/login/ChangePassword';
import { Home } from '../screens/home/Home';
import { FacilityAuditingMain } from '../screens/facility_auditing/FacilityAuditingMain';
import { AllScheduleMain } from '../screens/facility_auditing/all_schedule/AllScheduleMain';
import { AssignedToMeMain } from '../screens/facility_auditing/assigned_to_me/AssignedToMeMain';
import { AssignToWorkOrder } from '../screens/facility_auditing/common_pages/AssignToWorkOrder';
import { BarcodeScanner } from '../screens/facility_auditing/common_pages/barcode_flow/BarcodeScanner';
import { FACheckPoints } from '../screens/facility_auditing/common_pages/barcode_flow/FACheckPoints';
import { StepperScreen } from '../screens/facility_auditing/common_pages/barcode_flow/StepperScreen';
import { TechnicianDetails } from '../screens/facility_auditing/common_pages/barcode_flow/TechnicianDetails';
import { OccupantDetails } from '../screens/facility_auditing/common_pages/barcode_flow/OccupantDetails';
import { BarcodeDetails } from '../screens/facility_auditing/common_pages/barcode_flow/BarcodeDetails';
import { BuildingMainScreen } from '../screens/on_boarding/building/BuildingMainScreen';
import { BuildingView } from '../screens/on_boarding/building/BuildingView';
import { AddBuildingScreen } from '../screens/on_boarding/building/AddBuildingScreen';
import { CreateAuditingEntry } from '../screens/facility_auditing/create_audit/CreateAuditingEntry';
import { CreateAuditingCheckPoints } from '../screens/facility_auditing/create_audit/CreateAuditingCheckPoints';
import { QaQCMain } from '../screens/pm_qa_qc/QaQCMain';
import { QaQcDetails } from '../screens/pm_qa_qc/QaQcDetails';
import { WoListScreen } from '../screens/pm_qa_qc/wo_list/WoListScreen';
import { WoView } from '../screens/pm_qa_qc/wo_list/WoView';
import { SingleSelectEntry } from '../screens/pm_qa_qc/entry/SingleSelectEntry';
import { MultipleSelectEntry } from '../screens/pm_qa_qc/entry/MultipleSelectEntry';
import { CheckList } from '../screens/pm_qa_qc/check_list/CheckList';
import { CheckPoints } from '../screens/pm_qa_qc/check_list/CheckPoints';
import type { ScreenName } from './routeParams';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props type
type AnyScreen = ComponentType<any>;

/** Every screen of the app, by route name. */
export const screens: [ScreenName, AnyScreen][] = [
  ['EntityScreen', EntityScreen],
  ['LoginScreen', LoginScreen],
  ['ForgotPassword', ForgotPassword],
  ['OtpScreen', OtpScreen],
  ['ChangePassword', ChangePassword],
  ['Home', Home],
  ['FacilityAuditingMain', FacilityAuditingMain],
  ['AllScheduleMain', AllScheduleMain],
  ['AssignedToMeMain', AssignedToMeMain],
  ['AssignToWorkOrder', AssignToWorkOrder],
  ['BarcodeScanner', BarcodeScanner],
  ['FACheckPoints', FACheckPoints],
  ['StepperScreen', StepperScreen],
  ['TechnicianDetails', TechnicianDetails],
  ['OccupantDetails', OccupantDetails],
  ['BarcodeDetails', BarcodeDetails],
  ['BuildingMainScreen', BuildingMainScreen],
  ['BuildingView', BuildingView],
  ['AddBuildingScreen', AddBuildingScreen],
  ['CreateAuditingEntry', CreateAuditingEntry],
  ['CreateAuditingCheckPoints', CreateAuditingCheckPoints],
  ['QaQCMain', QaQCMain],
  ['QaQcDetails', QaQcDetails],
  ['WoListScreen', WoListScreen],
  ['WoView', WoView],
  ['SingleSelectEntry', SingleSelectEntry],
  ['MultipleSelectEntry', MultipleSelectEntry],
  ['CheckList', CheckList],
  ['CheckPoints', CheckPoints],
];
