import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProgressBar } from 'react-native-paper';
import type { StackScreenProps } from '@react-navigation/stack';
import { draftKey } from '../../../../core/draftStore';
import { reportFailure, runReported } from '../../../../core/failures';
import type { Row } from '../../../../core/Row';
import { noRecordMessage } from '../../../../core/rowHandling';
import { failureRed, materialRedAlert, StackDialog } from '../../../../core/StackDialog';
import { useController } from '../../../../core/useController';
import { useObservableDraft } from '../../../../core/useDraft';
import { hasScreen } from '../../../../navigation/hasScreen';
import { nav } from '../../../../navigation/nav';
import type { RootStackParamList } from '../../../../navigation/routeParams';
import { dateValueText } from '../../../../service/facility_auditing_api/barcode_flow_api/checkPointRequests';
import { FACheckPointsSaveController } from '../../../../service/facility_auditing_api/barcode_flow_api/FACheckPointsSaveController';
import { FACheckPointsSelectApi } from '../../../../service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { AppColors, body1, body2, useDisplaySize } from '../../../../styles';
import { bottomButton, TextHolder } from '../../../../widgets/form';
import { ListStates } from '../../../../widgets/ListStates';
import { Loader } from '../../../../widgets/popups';
import { useChain } from '../../../../widgets/useChain';
import { EmptyText } from '../ListPlaceholder';
import { rowText } from '../../../../core/rowText';
import { AppBar } from '../../../../widgets/AppBar';
import { CheckPointCard } from '../../../../widgets/CheckPointCard';
import { prefetchSignaturePad } from '../../../../widgets/signature/loadSignaturePad';
import { percentText } from '../../../../core/CheckProgress';
import { CheckPointMarks, checkPointKey, isCheckPointSwitches } from './CheckPointMarks';
import type { CheckPointSwitch } from './CheckPointMarks';
import { standByPopUp } from './standByPopUp';

type Props = StackScreenProps<RootStackParamList, 'FACheckPoints'>;

/** The work order's id, which every request of the screen carries. */
function workOrderIdOf(row: Row): number | null {
  const id = row.RMCCMComplaintIDPK;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

function showNoWorkOrderId(): void {
  void StackDialog.show('Alert', 'This work order has no id', 'error', failureRed);
}

type CheckPointsDraft = { switches: CheckPointSwitch[]; standByRemarks: string };

function isCheckPointsDraft(value: unknown): value is CheckPointsDraft {
  const v = value as Partial<CheckPointsDraft> | null;
  return typeof v?.standByRemarks === 'string' && isCheckPointSwitches(v.switches);
}

const StatusBlock = observer(function StatusBlock({
  marks,
  count,
  width,
}: {
  marks: CheckPointMarks;
  count: number;
  width: number;
}) {
  return (
    <View style={styles.statusRow}>
      <View style={styles.statusBlock}>
        <Text style={styles.statusText}>
          Check Points status: {marks.doneCount}/{count}
        </Text>
        <View style={styles.barRow}>
          <View style={{ width: width * 0.6 }}>
            <ProgressBar
              progress={marks.progress}
              color={AppColors.green}
              style={styles.bar}
              accessibilityLabel="Check points done"
            />
          </View>
          <Text style={styles.percent}>{percentText(marks.progress)}</Text>
        </View>
      </View>
      <View accessibilityRole="button" style={styles.setStatus}>
        <Text style={styles.setStatusText}>Set Status</Text>
      </View>
    </View>
  );
});

/** The audit's working screen: the work order's checkpoints, marked done one by one. */
export const FACheckPoints = observer(function FACheckPoints({ route }: Props) {
  const { row } = route.params;
  const select = useController(FACheckPointsSelectApi, () => new FACheckPointsSelectApi());
  const save = useController(FACheckPointsSaveController, () => new FACheckPointsSaveController());
  const [marks] = useState(() => new CheckPointMarks());
  const [standByRemarks] = useState(() => new TextHolder());
  const { width, height } = useDisplaySize();
  const workOrderId = workOrderIdOf(row);
  const draft = useObservableDraft<CheckPointsDraft>(
    draftKey('FACheckPoints', workOrderId ?? 'none'),
    () => ({ switches: marks.draftSwitches(), standByRemarks: standByRemarks.text }),
    (kept) => {
      marks.restore(kept.switches);
      standByRemarks.setText(kept.standByRemarks);
    },
    isCheckPointsDraft,
  );
  const chain = useChain();
  const isOpened = useRef(false);

  const checkListApi = useCallback(async () => {
    if (workOrderId === null) return;
    const reply = await select.fACheckPointsSelectApi('RMBDMCheckPointsID', workOrderId, '', '');
    if (reply.status === 200) marks.progressBarFunc(select.checkPointRows);
  }, [marks, select, workOrderId]);

  // The next screen takes the technician's signature: its pad loads while the points are marked.
  useEffect(prefetchSignaturePad, []);

  useEffect(() => {
    if (isOpened.current) return;
    isOpened.current = true;
    if (workOrderId === null) {
      showNoWorkOrderId();
      return;
    }
    runReported(checkListApi());
    const startTime = select.setStart(new Date());
    runReported(select.fACheckPointsSelectApi('RMBDMWORKINPROCESS', workOrderId, '', startTime));
  }, [checkListApi, select, workOrderId]);

  // A refused or failed save keeps the screen, its marks and its draft for the next press.
  const nextBtn = () =>
    chain.run(
      () => save.fACheckPointsSaveApi(row.RMCCMComplaintIDPK, marks.changedRows),
      async () => {
        await draft.clear();
        if (hasScreen('TechnicianDetails')) nav.push('TechnicianDetails', { row });
      },
    );

  const standBy = async () => {
    if (standByRemarks.text === '') {
      await StackDialog.show(
        'Required field is missing',
        'Please Enter Remarks',
        'verifiedFilled',
        materialRedAlert,
      );
      return;
    }
    if (workOrderId === null) {
      showNoWorkOrderId();
      return;
    }
    let reply;
    try {
      reply = await select.fACheckPointsSelectApi(
        'RMBDMSTANDBY',
        workOrderId,
        standByRemarks.text,
        dateValueText(row.RMTechStartDateTime),
      );
    } catch (e) {
      // The dialog stays open: the user can try again or cancel.
      reportFailure(e);
      return;
    }
    // A refused stand-by still moves on, but its remarks stay in the draft.
    if (!reply.isRefused) await draft.clear();
    nav.push('FacilityAuditingMain');
  };

  const renderItem: ListRenderItem<Row> = ({ item }) => (
    <CheckPointCard
      name={rowText(item.RMCheckPointName)}
      isOn={() => marks.isDone(item)}
      onChange={(isOn) => marks.switchCheckPoint(item, isOn)}
      doneStyle={styles.done}
      notDoneStyle={styles.notDone}
    />
  );

  const rows = select.checkPoints.shownRows;
  const placeholderBox = { height: height * 0.8 };
  const loaderArea = (
    <View style={[styles.placeholder, placeholderBox]}>
      <View style={styles.loaderBar}>
        <Loader />
      </View>
    </View>
  );
  return (
    <View style={styles.screen}>
      <AppBar
        title={`FA - ${rowText(row.RMCCMComplaintIDPK)}`}
        onBack={() => runReported(standByPopUp(standByRemarks, standBy))}
      />
      <View style={styles.body}>
        <ListStates
          list={select.checkPoints}
          loading={loaderArea}
          // Only a no-rows reply says there is nothing; an empty list from any other reply is
          // still waited for.
          empty={
            select.message === noRecordMessage ? (
              <View style={[styles.placeholder, placeholderBox]}>
                <EmptyText />
              </View>
            ) : (
              loaderArea
            )
          }
          onRetry={() => runReported(checkListApi())}
        >
          <FlatList
            data={rows}
            keyExtractor={checkPointKey}
            renderItem={renderItem}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={styles.header}>
                <Text style={styles.division}>Division : {rowText(row.DivisionName)}</Text>
                <StatusBlock marks={marks} count={rows.length} width={width} />
              </View>
            }
          />
        </ListStates>
      </View>
      {bottomButton(nextBtn, 'Next')}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  placeholder: { justifyContent: 'center', paddingHorizontal: 24 },
  loaderBar: { height: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { paddingTop: 14, gap: 10 },
  division: body2(AppColors.black, 500),
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusBlock: { gap: 6, flexShrink: 1 },
  statusText: body1(AppColors.black, 500),
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { height: 6, borderRadius: 3, backgroundColor: AppColors.fieldFill },
  percent: body1(AppColors.black, 500),
  setStatus: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  setStatusText: body1(AppColors.white, 500),
  done: body1(AppColors.green, 500),
  notDone: body1(AppColors.materialRed, 500),
});
