import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../widgets/Pressable';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { forgetChainProgress } from '../../../core/chainRunner';
import { clearDraft } from '../../../core/draftStore';
import { runReported } from '../../../core/failures';
import type { Row } from '../../../core/Row';
import { rowKey } from '../../../core/rowKey';
import { rowText } from '../../../core/rowText';
import { useController } from '../../../core/useController';
import { isTopScreen, nav } from '../../../navigation/nav';
import type { RootStackParamList } from '../../../navigation/routeParams';
import {
  checkPointsChain,
  CheckPointsSaveController,
} from '../../../service/pm_qa_qc_api/CheckPointsSaveController';
import { QaQcCheckListController } from '../../../service/pm_qa_qc_api/QaQcCheckListController';
import { AppColors, body1, body2, useDisplaySize } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import { CheckPointCard } from '../../../widgets/CheckPointCard';
import { AppMenu, AppMenuItem, useMenuState } from '../../../widgets/AppMenu';
import { bottomButton } from '../../../widgets/form';
import { ListStates } from '../../../widgets/ListStates';
import { Loader } from '../../../widgets/popups';
import { useChain } from '../../../widgets/useChain';
import { barFraction, CheckProgress, fractionStep, percentText } from '../../../core/CheckProgress';
import { checkListRecord } from './checkListRecord';
import { checkPointsDraftKey } from './CheckPointsVisit';

type Props = StackScreenProps<RootStackParamList, 'CheckList'>;

const barAnimationMs = 500;

function checkPointKey(row: Row, index: number): string {
  return rowKey(row.QAQCCheckpointDetIDPK, index);
}

/** The green bar: its fill follows `fraction` over half a second. */
function ProgressLine({ fraction, width }: { fraction: number; width: number }) {
  const [fill] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    Animated.timing(fill, {
      toValue: fraction,
      duration: barAnimationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fill, fraction]);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Check points done"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { width }]}
    >
      {/* A full-width fill slid in from the left: a transform the native driver can animate. */}
      <Animated.View
        style={[
          styles.fill,
          {
            width,
            transform: [
              { translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
            ],
          },
        ]}
      />
    </View>
  );
}

function SetStatusMenu({ onAll }: { onAll: (isDone: boolean) => void }) {
  const menu = useMenuState();
  const choose = (isDone: boolean) => {
    menu.close();
    onAll(isDone);
  };
  return (
    <AppMenu
      isOpen={menu.isOpen}
      onDismiss={menu.close}
      label="Set Status"
      anchor={
        <Pressable accessibilityRole="button" onPress={menu.open} style={styles.setStatus}>
          <Text style={styles.setStatusText}>Set Status</Text>
        </Pressable>
      }
    >
      <AppMenuItem title="All Done" onPress={() => choose(true)} />
      <AppMenuItem title="All Not Done" onPress={() => choose(false)} />
    </AppMenu>
  );
}

/** An audit's checklist: statuses one by one or all at once, a checkpoint's entry, "Submit". */
export const CheckList = observer(function CheckList({ route }: Props) {
  const { qaqcId } = route.params;
  const list = useController(QaQcCheckListController, () => new QaQcCheckListController());
  const save = useController(CheckPointsSaveController, () => new CheckPointsSaveController());
  const [progress] = useState(() => new CheckProgress(fractionStep));
  const navigation = useNavigation();
  const { width, height } = useDisplaySize();
  const submit = useChain();
  const isCheckPointsOpen = useRef(false);
  // The rows as the back-end sent them, before this screen's switches: a checkpoint's draft is
  // made on these.
  const backEndRows = useRef<Row[]>([]);

  const checkListApi = useCallback(async () => {
    const reply = await list.qaQcCheckListApi(qaqcId);
    if (reply.status !== 200) return;
    backEndRows.current = list.checkPointRows.map((row) => ({ ...row }));
    progress.count(list.checkPointRows);
  }, [list, progress, qaqcId]);

  useEffect(() => {
    runReported(checkListApi());
  }, [checkListApi]);

  // Back from a checkpoint's entry: the back-end's values replace what was set here.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!isCheckPointsOpen.current) return;
        isCheckPointsOpen.current = false;
        runReported(checkListApi());
      }),
    [navigation, checkListApi],
  );

  const rows = list.checkPointRows;

  const openCheckPoint = (index: number) => {
    isCheckPointsOpen.current = true;
    nav.push(
      'CheckPoints',
      { rows, index, backEndRows: backEndRows.current },
      { kind: 'slideFade', durationMs: 400 },
    );
  };

  const submitBtn = () =>
    submit.run(
      () =>
        save.checkPointsSaveApi(
          rows.map(checkListRecord),
          [],
          checkPointsChain('checkList', qaqcId),
        ),
      async () => {
        // The checkpoints now hold what was sent: entries kept from a checkpoint visit, and what
        // its save had done before it failed, would overwrite them.
        await clearDraft(checkPointsDraftKey(qaqcId));
        await forgetChainProgress(checkPointsChain('checkPoints', qaqcId));
        if (isTopScreen(route.key)) nav.popEntry();
      },
    );

  const renderItem: ListRenderItem<Row> = ({ item, index }) => (
    <CheckPointCard
      name={rowText(item.RMCheckPointName)}
      isOn={() => progress.isRowDone(item)}
      onChange={(isOn) => progress.mark(item, isOn)}
      onOpen={() => openCheckPoint(index)}
      doneStyle={styles.done}
      notDoneStyle={styles.notDone}
    />
  );

  const placeholder = { height: height * 0.8 };
  return (
    <View style={styles.screen}>
      <AppBar title="Checklist" onBack={() => nav.pop()} />
      <View style={styles.body}>
        <ListStates
          list={list.checkPoints}
          loading={
            <View style={[styles.placeholder, placeholder]}>
              <View style={styles.loaderBar}>
                <Loader />
              </View>
            </View>
          }
          empty={
            <View style={[styles.placeholder, placeholder]}>
              {list.message === 'No Record Found' ? (
                <Text style={styles.empty}>No Record Found !!!</Text>
              ) : (
                <View style={styles.loaderBar}>
                  <Loader />
                </View>
              )}
            </View>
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
                <Text style={styles.auditNo}>Audit No : {qaqcId}</Text>
                <View style={styles.statusRow}>
                  <ProgressBlock progress={progress} count={rows.length} width={width} />
                  <SetStatusMenu onAll={(isDone) => progress.setAll(rows, isDone)} />
                </View>
              </View>
            }
          />
        </ListStates>
      </View>
      {rows.length > 0 ? bottomButton(submitBtn, 'Submit') : null}
    </View>
  );
});

const ProgressBlock = observer(function ProgressBlock({
  progress,
  count,
  width,
}: {
  progress: CheckProgress;
  count: number;
  width: number;
}) {
  return (
    <View style={styles.progressBlock}>
      <Text style={styles.statusText}>
        Check Points status: {progress.doneCount}/{count}
      </Text>
      <View style={styles.barRow}>
        <ProgressLine fraction={barFraction(progress.progress)} width={width * 0.6} />
        <Text style={styles.percent}>{percentText(progress.progress)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  placeholder: { justifyContent: 'center', paddingHorizontal: 24 },
  loaderBar: { height: 4 },
  empty: { ...body2(AppColors.black, 500), textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { paddingTop: 14, gap: 12 },
  auditNo: body2(AppColors.black, 500),
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  progressBlock: { gap: 6, flexShrink: 1 },
  statusText: body1(AppColors.black, 500),
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey400,
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: AppColors.materialGreen },
  percent: body1(AppColors.black, 500),
  setStatus: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.grey200,
  },
  setStatusText: body1(AppColors.primary, 500),
  // Darker than the app's green and red, which are too faint for small text on white.
  done: body1(AppColors.green800, 500),
  notDone: body1(AppColors.failureRed, 500),
});
