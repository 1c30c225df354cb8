/*
 * Shows the work orders of one audit with their totals, a selection menu in the title bar and the
 * buttons that act on the ticked rows. useWoList supplies the observable `qaqc` and `state`
 * together with the callbacks; the components here read both and hand every user action back to
 * them. Rows, menu and buttons share the one WoListState, so a tick made in a card and "Select
 * all" in the menu work on the same selection. The first row also serves as the source of the
 * audit-wide counts and of the all-decided flag.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import type { RootStackParamList } from '@/navigation/routeParams';
import type { QaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { AppColors, body2, displayHeight, fontFor, textStyles } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { AppBarMenu } from '@/widgets/AppBarMenu';
import { bottomButton, bottomToggleButton } from '@/widgets/form';
import { ListStates } from '@/widgets/ListStates';
import { Loader } from '@/widgets/popups';
import { useScrollEnd } from '@/widgets/useScrollEnd';
import { nav } from '@/navigation/nav';
import { WoCard } from './WoCard';
import type { WoListState } from './WoListState';
import { useWoList } from './useWoList';

type Props = StackScreenProps<RootStackParamList, 'WoListScreen'>;

const woKey = (wo: QaQcWorkOrder): string => wo.key;

/**
 * The totals are read from the first work order alone; nothing is counted over the rows here.
 */
const CountLine = observer(function CountLine({ first }: { first: QaQcWorkOrder }) {
  return (
    <View style={styles.counts}>
      <Text style={[styles.count, { color: AppColors.brown }]}>
        {`Total : ${first.counts.total}`}
      </Text>
      <Text style={[styles.count, { color: AppColors.green }]}>
        {`Approved : ${first.counts.approved}`}
      </Text>
      <Text style={[styles.count, { color: AppColors.materialRed }]}>
        {`Rejected : ${first.counts.rejected}`}
      </Text>
    </View>
  );
});

type MenuProps = { state: WoListState; rows: readonly QaQcWorkOrder[] };

/** The title bar's selection menu: "Select all" or, once all are ticked, "Deselect all". */
const SelectionMenu = observer(function SelectionMenu({ state, rows }: MenuProps) {
  // The label follows `selectAllNext`, which selectAll sets to false and deselectAll back to true;
  // setTicked leaves it as it is, so ticking rows by hand does not change the entry.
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
  const { mode } = route.params;
  // `route.key` is unique to this opening of the screen in the stack, even when the same audit is
  // opened twice.
  const { qaqc, state, retry, scrollEnd, decide, upload, openWorkOrder } = useWoList(
    route.params,
    route.key,
    navigation,
  );
  const rows = qaqc.workOrders;
  const onScrollEnd = useScrollEnd(scrollEnd);
  // The callback keeps its identity while `state` and `openWorkOrder` stay the same, so a new
  // render of the screen does not by itself give FlatList a new row renderer.
  const renderItem = useCallback<ListRenderItem<QaQcWorkOrder>>(
    ({ item }) => (
      <WoCard wo={item} state={state} onPress={(wo) => runReported(openWorkOrder(wo))} />
    ),
    [state, openWorkOrder],
  );

  // Undefined for an empty list, hence the check before CountLine and the optional chaining
  // further down.
  const first = rows[0];
  // Used in two places: while the list loads, and for an empty list whose message is not 'No
  // Record Found', which therefore keeps showing the loader.
  const loading = (
    <View style={[styles.placeholder, { height: displayHeight() * 0.75 }]}>
      <View style={styles.bar}>
        <Loader />
      </View>
    </View>
  );
  // Only mode 'open' gets bottom buttons. With 2 work orders, 1 approved and 1 rejected, the first
  // row reports all decided and Upload appears; with 1 of 2 still waiting, Reject and Approve
  // stay.
  return (
    <View style={styles.screen}>
      <AppBar
        title="Work Order Details"
        onBack={() => nav.pop()}
        actions={state.hideMenu ? null : <SelectionMenu state={state} rows={rows} />}
      />
      <ListStates
        list={qaqc.lists.woList}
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
        onRetry={retry}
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
          ? first?.isAllDecided === true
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

/**
 * `list` takes the height left over, which keeps the buttons at the bottom however few rows there
 * are.
 */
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
