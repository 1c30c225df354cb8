/*
 * Shows the checkpoints of one work order with a switch for each and a line that counts the done
 * ones. The screen itself keeps little: a CheckPointsVisit, made once per mount, ties the marks,
 * the stand-by remarks and the two controllers together, and the screen passes presses on to it.
 * The list comes in through the select controller, marks change through the cards, and the draft
 * keeps the unsaved entries. There are two ways on: "Next" runs the visit's chain, and the back
 * arrow opens the stand-by dialog.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProgressBar } from 'react-native-paper';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { noRecordMessage } from '@/core/rowHandling';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import type { RootStackParamList } from '@/navigation/routeParams';
import { FACheckPointsSaveController } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSaveController';
import { FACheckPointsSelectApi } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { readCheckPointRow } from '@/service/facility_auditing_api/checkPointRow';
import type { CheckPoint } from '@/service/facility_auditing_api/checkPointRow';
import { AppColors, body1, body2, useDisplaySize } from '@/styles';
import { bottomButton } from '@/widgets/form';
import { ListStates } from '@/widgets/ListStates';
import { Loader } from '@/widgets/popups';
import { useChain } from '@/widgets/useChain';
import { EmptyText } from '@/screens/facility_auditing/common_pages/ListPlaceholder';
import { AppBar } from '@/widgets/AppBar';
import { CheckPointCard } from '@/widgets/CheckPointCard';
import { prefetchSignaturePad } from '@/widgets/signature/loadSignaturePad';
import { percentText } from '@/core/CheckProgress';
import { checkPointKey } from './CheckPointMarks';
import type { CheckPointMarks } from './CheckPointMarks';
import { CheckPointsVisit, isCheckPointsDraft } from './CheckPointsVisit';
import type { CheckPointsDraft } from './CheckPointsVisit';
import { standByPopUp } from './standByPopUp';

/**
 * The route's params carry the row of the work order, from which the visit is built.
 */
type Props = StackScreenProps<RootStackParamList, 'FACheckPoints'>;

/**
 * An observer of its own: it reads the marks while it renders, so a turned switch updates the
 * count and the bar here without the list's render having to read them.
 */
const StatusBlock = observer(function StatusBlock({
  marks,
  count,
  width,
}: {
  marks: CheckPointMarks;
  count: number;
  /**
   * Display width; the bar takes 0.6 of it, so 240 on a display 400 wide, and leaves the rest to
   * the percentage and the label beside it.
   */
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
  const select = useController(FACheckPointsSelectApi, () => new FACheckPointsSelectApi());
  const save = useController(FACheckPointsSaveController, () => new FACheckPointsSaveController());
  // The initializer runs on the first render only, so the marks survive later renders. A different
  // row in the params would not reach a visit that already exists.
  const [visit] = useState(() => new CheckPointsVisit(route.params.row, select, save));
  const { marks, standByRemarks, workOrder } = visit;
  const { width, height } = useDisplaySize();
  // The visit supplies the key, the snapshot and the way back from it; the type guard tells
  // whether a kept value has the shape that restore expects. The same draft object goes to "Next"
  // and to the stand-by.
  const draft = useObservableDraft<CheckPointsDraft>(
    visit.draftKey,
    () => visit.draft(),
    (kept) => visit.restore(kept),
    isCheckPointsDraft,
  );
  const chain = useChain();

  // Runs once per mount, as the visit doesn't change. The opening time is taken here, not during
  // render, and what open returns is handed to React as the effect's result.
  useEffect(() => visit.open(new Date()), [visit]);

  // The next screen takes the technician's signature: its pad loads while the points are marked.
  useEffect(prefetchSignaturePad, []);

  // isOn is passed as a function, so the mark is read where the card calls it. Reading it here
  // would tie the value to the moment the list renders the row.
  const renderItem: ListRenderItem<CheckPoint> = ({ item }) => (
    <CheckPointCard
      name={item.name}
      isOn={() => marks.isDone(item)}
      onChange={(isOn) => marks.switchCheckPoint(item, isOn)}
      doneStyle={styles.done}
      notDoneStyle={styles.notDone}
    />
  );

  // The raw rows are turned into typed points at each render; their number is the total in the
  // status line.
  const rows = readCheckPointRow.all(select.checkPoints.shownRows);
  const placeholderBox = { height: height * 0.8 };
  // Used twice below: while the list loads, and for an empty list whose message is not the no-rows
  // one.
  const loaderArea = (
    <View style={[styles.placeholder, placeholderBox]}>
      <View style={styles.loaderBar}>
        <Loader />
      </View>
    </View>
  );
  // Inside, the back arrow doesn't pop the screen but opens the stand-by dialog with the visit's
  // remarks, so text typed there is still present when the dialog is opened again.
  return (
    <View style={styles.screen}>
      <AppBar
        title={`FA - ${workOrder.idText}`}
        onBack={() => runReported(standByPopUp(standByRemarks, () => visit.standBy(draft)))}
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
          onRetry={() => runReported(visit.loadCheckList())}
        >
          <FlatList
            data={rows}
            keyExtractor={checkPointKey}
            renderItem={renderItem}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={styles.header}>
                <Text style={styles.division}>Division : {workOrder.division}</Text>
                <StatusBlock marks={marks} count={rows.length} width={width} />
              </View>
            }
          />
        </ListStates>
      </View>
      {bottomButton(() => visit.next(chain, draft), 'Next')}
    </View>
  );
});

/**
 * The done and notDone styles are handed to the cards for their status text; the others are used
 * in this module.
 */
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
