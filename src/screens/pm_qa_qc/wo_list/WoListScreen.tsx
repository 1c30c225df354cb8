import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { chainRecord } from '../../../core/chainRunner';
import { countText } from '../../../core/countText';
import { draftKey } from '../../../core/draftStore';
import { reportFailure, runReported } from '../../../core/failures';
import type { Row } from '../../../core/Row';
import { rowText } from '../../../core/rowText';
import { StackDialog } from '../../../core/StackDialog';
import { useController } from '../../../core/useController';
import { useObservableDraft } from '../../../core/useDraft';
import { isTopScreen, nav } from '../../../navigation/nav';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { slideFadeTransitionMs } from '../../../navigation/transitions';
import { PmQaQcMainController } from '../../../service/pm_qa_qc_api/PmQaQcMainController';
import { PPMWoApproveRejectController } from '../../../service/pm_qa_qc_api/PPMWoApproveRejectController';
import { joinedIds } from '../../../service/pm_qa_qc_api/woSelection';
import { AppColors, body2, displayHeight, fontFor, textStyles } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import { AppBarMenu } from '../../../widgets/AppBarMenu';
import { bottomButton, bottomToggleButton } from '../../../widgets/form';
import { ListStates } from '../../../widgets/ListStates';
import { Loader, withLoader } from '../../../widgets/popups';
import { useChain } from '../../../widgets/useChain';
import { useScrollEnd } from '../../../widgets/useScrollEnd';
import { appRejRemarksPopup } from './appRejRemarksPopup';
import { decisionStatus } from '../../../core/woDecision';
import type { WoAction } from '../../../core/woDecision';
import { WoCard } from './WoCard';
import { WoListState } from './WoListState';
import { isAllDecided, woKey } from './woRows';
import { ArgbColors } from '../../../styles/colors';

type Props = StackScreenProps<RootStackParamList, 'WoListScreen'>;

const woListCode = 'QAQCPPMWORKORDERDETAILS';

/** Runs `onBack` when this screen is on top again after a screen it opened has closed. */
function useReturnFrom(routeKey: string, navigation: Props['navigation']) {
  const returning = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const onBack = returning.current;
        if (onBack === null || !isTopScreen(routeKey)) return;
        returning.current = null;
        onBack();
      }),
    [navigation, routeKey],
  );
  return (onBack: () => void) => {
    returning.current = onBack;
  };
}

const CountLine = observer(function CountLine({ first }: { first: Row }) {
  return (
    <View style={styles.counts}>
      <Text style={[styles.count, { color: AppColors.brown }]}>
        {`Total : ${countText(first.TotalCount)}`}
      </Text>
      <Text style={[styles.count, { color: AppColors.green }]}>
        {`Approved : ${countText(first.ApprovedCount)}`}
      </Text>
      <Text style={[styles.count, { color: AppColors.materialRed }]}>
        {`Rejected : ${countText(first.RejectCount)}`}
      </Text>
    </View>
  );
});

type MenuProps = { state: WoListState; rows: readonly Row[] };

/** The title bar's selection menu: "Select all" or, once all are ticked, "Deselect all". */
const SelectionMenu = observer(function SelectionMenu({ state, rows }: MenuProps) {
  const isSelectAll = state.selectAllNext;
  const line = {
    title: isSelectAll ? 'Select all' : 'Deselect all',
    icon: isSelectAll ? ('check-circle' as const) : ('check-circle-outline' as const),
    onChoose: () => (isSelectAll ? state.selectAll(rows) : state.deselectAll()),
  };
  return <AppBarMenu label="Selection" lines={[line]} />;
});

/** The work orders of one audit: counts, selection, decisions, and the way to the completion. */
export const WoListScreen = observer(function WoListScreen({ route, navigation }: Props) {
  const { mode, qaqcId, auditNo, startTime } = route.params;
  const qaqc = useController(PmQaQcMainController, () => new PmQaQcMainController());
  const decisions = useController(
    PPMWoApproveRejectController,
    () => new PPMWoApproveRejectController(),
  );
  const [state] = useState(() => new WoListState());
  // What was typed in the decision pop-up stays for this audit until a decision goes through.
  const remarksDraft = useObservableDraft(
    draftKey('WoDecisionRemarks', chainRecord(qaqcId)),
    () => state.remarks.text,
    (kept) => state.remarks.setText(kept),
  );
  const chain = useChain();
  const onReturn = useReturnFrom(route.key, navigation);
  const rows = qaqc.woList;
  const list = qaqc.lists.woList;

  const woListApiFun = useCallback(async () => {
    await qaqc.pmQaQcMainApi(woListCode, qaqcId);
    state.hidePopMenuFun(qaqc.woList);
  }, [qaqc, qaqcId, state]);

  useEffect(() => {
    // The shared list may still hold another audit's work orders: none of them may be decided here.
    qaqc.lists.woList.clear();
    runReported(woListApiFun());
  }, [qaqc, woListApiFun]);

  useEffect(
    () =>
      // Ticks outlive a refused or failed decision: once the list shows a work order decided
      // (here or elsewhere) its tick goes, as it has no box left to untick.
      reaction(
        () => qaqc.woList,
        (shown) => state.keepDecidable(shown),
      ),
    [qaqc, state],
  );

  const onScrollEnd = useScrollEnd(() => {
    runReported(qaqc.isScrollUpdate(woListCode, qaqcId));
  });

  const decide = (action: WoAction) => {
    if (state.selection.length === 0) {
      StackDialog.show(
        'Kindly select at least one WorkOrder ',
        'Unable to  approve or reject',
        'newReleases',
        ArgbColors.failureRed,
      );
      return;
    }
    const { detIds, assetIds } = joinedIds(state.selection);
    const status = decisionStatus(action);
    runReported(
      appRejRemarksPopup(action, state.remarks, () => {
        if (state.remarks.text === '') {
          StackDialog.show(
            'Required Field is Missing',
            'Please enter Remarks',
            'newReleases',
            ArgbColors.failureRed,
          );
          return false;
        }
        nav.popEntry();
        const remarks = state.remarks.text;
        chain.run(
          () => decisions.listDecisionApi(qaqcId, detIds, status, assetIds, remarks),
          async () => {
            state.clearSelection();
            state.hidePopMenuFun(qaqc.woList);
            state.remarks.clear();
            await remarksDraft.clear();
          },
          (outcome) => {
            // The ticks and the remarks stay; the list shows what the back-end holds now.
            if (outcome.kind === 'refused') runReported(woListApiFun());
          },
        );
        return true;
      }),
    );
  };

  const upload = () => {
    nav.push(
      'MultipleSelectEntry',
      { mode, qaqcId, auditNo, startTime, selection: [...state.selection] },
      { kind: 'slideFade', durationMs: slideFadeTransitionMs },
    );
    onReturn(() => state.clearSelection());
  };

  const openWorkOrder = useCallback(
    async (row: Row) => {
      state.clearSelection();
      const assetId = rowText(row.PPMCreationAssetIDPK);
      try {
        await withLoader(() => qaqc.pmQaQcMainApi('QAQCPPMWORKORDERIMAGEDETAILS', assetId));
      } catch (e) {
        reportFailure(e);
        return;
      }
      // The view fills its checkpoints in when they arrive; the last work order's are not shown.
      qaqc.lists.woCheckPointList.clear();
      runReported(qaqc.pmQaQcMainApi('QAQCPPMWORKORDERCHECKPOINTETAILS', assetId));
      nav.push('WoView', { woRow: row });
      onReturn(() => runReported(woListApiFun()));
    },
    [qaqc, state, onReturn, woListApiFun],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <WoCard
        row={item}
        state={state}
        onPress={(row) => {
          runReported(openWorkOrder(row));
        }}
      />
    ),
    [state, openWorkOrder],
  );

  const first = rows[0];
  const loading = (
    <View style={[styles.placeholder, { height: displayHeight() * 0.75 }]}>
      <View style={styles.bar}>
        <Loader />
      </View>
    </View>
  );
  return (
    <View style={styles.screen}>
      <AppBar
        title="Work Order Details"
        onBack={() => nav.pop()}
        actions={state.hideMenu ? null : <SelectionMenu state={state} rows={rows} />}
      />
      <ListStates
        list={list}
        loading={loading}
        empty={
          qaqc.message === 'No Record Found' ? (
            <View style={[styles.placeholder, { height: displayHeight() * 0.75 }]}>
              <Text style={styles.empty}>No Record Found !!!</Text>
            </View>
          ) : (
            loading
          )
        }
        onRetry={() => runReported(woListApiFun())}
      >
        {first !== undefined ? <CountLine first={first} /> : null}
        <FlatList
          data={rows}
          keyExtractor={woKey}
          renderItem={renderItem}
          onScroll={onScrollEnd}
          scrollEventThrottle={32}
          initialNumToRender={4}
          maxToRenderPerBatch={5}
          windowSize={7}
          contentContainerStyle={styles.content}
          style={styles.list}
          testID="woList"
        />
        {mode === 'open'
          ? isAllDecided(first)
            ? bottomButton(upload, 'Upload')
            : bottomToggleButton(
                () => decide('Reject'),
                textStyles.rejectBtn,
                () => decide('Approve'),
                textStyles.approveBtn,
              )
          : null}
      </ListStates>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  placeholder: { justifyContent: 'center', paddingHorizontal: 24 },
  bar: { height: 4 },
  empty: { ...body2(AppColors.black, 500), textAlign: 'center' },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  count: { ...fontFor('Inter', 600), fontSize: 14 },
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 16 },
});
