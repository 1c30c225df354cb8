import { EntityScreen } from '@/screens/login/EntityScreen';
import { lazyScreen } from './lazyScreen';
import type { AnyScreen } from '@/navigation/screenModules';
import type { ScreenName } from '@/navigation/routeParams';

/**
 * Every screen of the app, by route name. The entity-key screen, the first one in a fresh
 * browser, comes with the first page; every other screen's module is loaded apart (`lazyScreen`).
 */
export const screens: [ScreenName, AnyScreen][] = [
  ['EntityScreen', EntityScreen],
  lazyScreen('LoginScreen', () => import('@/screens/login/LoginScreen')),
  lazyScreen('ForgotPassword', () => import('@/screens/login/ForgotPassword')),
  lazyScreen('OtpScreen', () => import('@/screens/login/OtpScreen')),
  lazyScreen('ChangePassword', () => import('@/screens/login/ChangePassword')),
  lazyScreen('Home', () => import('@/screens/home/Home')),
  lazyScreen(
    'FacilityAuditingMain',
    () => import('@/screens/facility_auditing/FacilityAuditingMain'),
  ),
  lazyScreen(
    'AllScheduleMain',
    () => import('@/screens/facility_auditing/all_schedule/AllScheduleMain'),
  ),
  lazyScreen(
    'AssignedToMeMain',
    () => import('@/screens/facility_auditing/assigned_to_me/AssignedToMeMain'),
  ),
  lazyScreen(
    'AssignToWorkOrder',
    () => import('@/screens/facility_auditing/common_pages/AssignToWorkOrder'),
  ),
  lazyScreen(
    'BarcodeScanner',
    () => import('@/screens/facility_auditing/common_pages/barcode_flow/BarcodeScanner'),
  ),
  lazyScreen(
    'FACheckPoints',
    () => import('@/screens/facility_auditing/common_pages/barcode_flow/FACheckPoints'),
  ),
  lazyScreen(
    'StepperScreen',
    () => import('@/screens/facility_auditing/common_pages/barcode_flow/StepperScreen'),
  ),
  lazyScreen(
    'TechnicianDetails',
    () => import('@/screens/facility_auditing/common_pages/barcode_flow/TechnicianDetails'),
  ),
  lazyScreen(
    'OccupantDetails',
    () => import('@/screens/facility_auditing/common_pages/barcode_flow/OccupantDetails'),
  ),
  lazyScreen(
    'BarcodeDetails',
    () => import('@/screens/facility_auditing/common_pages/barcode_flow/BarcodeDetails'),
  ),
  lazyScreen('Outbox', () => import('@/screens/outbox/Outbox')),
  lazyScreen(
    'BuildingMainScreen',
    () => import('@/screens/on_boarding/building/BuildingMainScreen'),
  ),
  lazyScreen('BuildingView', () => import('@/screens/on_boarding/building/BuildingView')),
  lazyScreen('AddBuildingScreen', () => import('@/screens/on_boarding/building/AddBuildingScreen')),
  lazyScreen(
    'CreateAuditingEntry',
    () => import('@/screens/facility_auditing/create_audit/CreateAuditingEntry'),
  ),
  lazyScreen(
    'CreateAuditingCheckPoints',
    () => import('@/screens/facility_auditing/create_audit/CreateAuditingCheckPoints'),
  ),
  lazyScreen('QaQCMain', () => import('@/screens/pm_qa_qc/QaQCMain')),
  lazyScreen('QaQcDetails', () => import('@/screens/pm_qa_qc/QaQcDetails')),
  lazyScreen('WoListScreen', () => import('@/screens/pm_qa_qc/wo_list/WoListScreen')),
  lazyScreen('WoView', () => import('@/screens/pm_qa_qc/wo_list/WoView')),
  lazyScreen('SingleSelectEntry', () => import('@/screens/pm_qa_qc/entry/SingleSelectEntry')),
  lazyScreen('MultipleSelectEntry', () => import('@/screens/pm_qa_qc/entry/MultipleSelectEntry')),
  lazyScreen('CheckList', () => import('@/screens/pm_qa_qc/check_list/CheckList')),
  lazyScreen('CheckPoints', () => import('@/screens/pm_qa_qc/check_list/CheckPoints')),
];
