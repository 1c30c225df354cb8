import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import type { PagedRows } from '@/core/PagedRows';
import { useController } from '@/core/useController';
import type { RootStackParamList } from '@/navigation/routeParams';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import type { AssignedTypeCode } from '@/service/facility_auditing_api/FAWoDetailController';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { useDisplaySize } from '@/styles';
import { AppBarIconButton } from '@/widgets/AppBar';
import { TextHolder } from '@/widgets/form';
import { EmptyText } from '@/screens/facility_auditing/common_pages/ListPlaceholder';
import { ScheduleTabsScreen } from '@/screens/facility_auditing/common_pages/ScheduleTabsScreen';
import { SearchedListPage } from '@/screens/facility_auditing/common_pages/SearchedListPage';
import { useRefetchAfterAssignment } from '@/screens/facility_auditing/common_pages/useRefetchAfterAssignment';
import { WoBtmSheet } from '@/screens/facility_auditing/common_pages/WoBtmSheet';
import { WorkOrderList } from '@/screens/facility_auditing/common_pages/WorkOrderList';
import { rowsOfStage, searchTypeOf, stageOfKey } from './SearchType';
import type { FilterKey, SearchType } from './SearchType';
import { KeepAllStrip } from './KeepAllStrip';
import { StatusChips } from './StatusChips';
import { useKeepAll, useKeepOnLoad } from './useKeepAll';

type Props = StackScreenProps<RootStackParamList, 'AssignedToMeMain'>;

type AssignedTab = 'current' | 'pending' | 'upcoming';

const tabs: { key: AssignedTab; name: string; code: AssignedTypeCode }[] = [
  { key: 'current', name: 'Current', code: 'CURRENTALLSCHDULEASSIGNEDTOME' },
  { key: 'pending', name: 'Pending', code: 'PENDINGALLSCHDULEASSIGNEDTOME' },
  { key: 'upcoming', name: 'UpComing', code: 'UPCOMINGALLSCHDULEASSIGNEDTOME' },
];

/**
 * The `!` holds because `tabs` has an entry for each `AssignedTab`; a new tab key needs its entry
 * there too.
 */
const codeOf = (tab: AssignedTab) => tabs.find((t) => t.key === tab)!.code;

/** The list a tab shows while no chip narrows it ("Pending" shows the shared list). */
function sourceModel(wo: FAWoDetailController, tab: AssignedTab): PagedRows {
  return tab === 'pending' ? wo.woDetails : wo.assigned[codeOf(tab)];
}

/** The work orders a tab shows while no chip narrows them: none after a reply that found none. */
function sourceList(wo: FAWoDetailController, tab: AssignedTab): readonly WorkOrder[] {
  return readWorkOrderRow.all(sourceModel(wo, tab).shownRows);
}

/** The tab's count: the size its own list had at the newest reply (0 when it found none). */
function tabCount(wo: FAWoDetailController, tab: AssignedTab): string {
  const rows = wo.assigned[codeOf(tab)].shownRows;
  return rows.length === 0 ? '0' : readWorkOrderRow(rows[0]).totalCount;
}

const openSheet = (workOrder: WorkOrder) => {
  runReported(WoBtmSheet.staffAssignBtmSheet(workOrder));
};
// A closed job opens nothing; the case of "Closed" matters.
const pressOnOpenJobs = (workOrder: WorkOrder) =>
  workOrder.status === 'Closed' ? undefined : openSheet;
const pressOnNothing = () => undefined;

type PageProps = {
  wo: FAWoDetailController;
  tab: AssignedTab;
  search: TextHolder;
  onSearch: (text: string) => void;
  chip: SearchType;
  isFilterActive: boolean;
  onChip: (member: SearchType) => void;
  onRetry: () => void;
  onScrollEnd: () => void;
};

const AssignedPage = observer(function AssignedPage({
  wo,
  tab,
  search,
  onSearch,
  chip,
  isFilterActive,
  onChip,
  onRetry,
  onScrollEnd,
}: PageProps) {
  const { height } = useDisplaySize();
  const workOrders = isFilterActive ? wo.filteredList : sourceList(wo, tab);
  return (
    <SearchedListPage
      search={search}
      onSearch={onSearch}
      list={sourceModel(wo, tab)}
      onRetry={onRetry}
    >
      <StatusChips selected={chip} onTap={onChip} />
      {isFilterActive && workOrders.length === 0 ? (
        <View style={[styles.halfEmpty, { height: height * 0.5 }]}>
          <EmptyText />
        </View>
      ) : (
        <WorkOrderList
          workOrders={workOrders}
          pressOf={tab === 'upcoming' ? pressOnNothing : pressOnOpenJobs}
          onScrollEnd={onScrollEnd}
        />
      )}
    </SearchedListPage>
  );
});

/** The work orders assigned to the user: current, pending and upcoming, with status chips. */
export const AssignedToMeMain = observer(function AssignedToMeMain({ navigation }: Props) {
  const wo = useController(FAWoDetailController, () => new FAWoDetailController());
  const [tabIndex, setTabIndex] = useState(0);
  const [chip, setChip] = useState<SearchType>('total');
  const [isFilterActive, setFilterActive] = useState(false);
  const [search] = useState(() => new TextHolder());
  const tab = tabs[tabIndex].key;

  const clear = useCallback(() => {
    wo.reset();
    wo.setFilteredList([]);
  }, [wo]);

  useEffect(() => navigation.addListener('beforeRemove', clear), [navigation, clear]);

  // Every reply that changes the shown rows is narrowed again by the chip in force.
  useEffect(() => {
    if (!isFilterActive) return;
    const stage = searchTypeOf(chip).stage;
    if (stage === null) return;
    return reaction(
      // A copy, so a list changed in place counts as a change too.
      () => sourceList(wo, tab).slice(),
      (workOrders) => wo.setFilteredList(rowsOfStage(workOrders, stage)),
    );
  }, [wo, tab, chip, isFilterActive]);

  const filterFunc = (key: FilterKey) => {
    const stage = stageOfKey(key);
    if (stage === null) {
      setFilterActive(false);
      return;
    }
    setFilterActive(true);
    wo.setFilteredList(rowsOfStage(sourceList(wo, tab), stage));
  };

  const onChip = (member: SearchType) => {
    filterFunc(searchTypeOf(member).key);
    setChip(member);
  };

  const _handleTabChange = (index: number) => {
    if (index === tabIndex) return;
    clear();
    setChip('total');
    setFilterActive(false);
    setTabIndex(index);
    runReported(wo.faWoDetailsApi(tabs[index].code, search.text));
  };

  const searchField = (text: string) => {
    if (tab === 'pending' && isFilterActive) clear();
    runReported(wo.faWoDetailsApi(tabs[tabIndex].code, text));
  };

  // "Try again", and the refresh after an assignment: every change of the search fetched, so
  // the text in the field is the one in force.
  const refetch = () => {
    runReported(wo.faWoDetailsApi(tabs[tabIndex].code, search.text));
  };

  useRefetchAfterAssignment(refetch, sourceModel(wo, tab));

  const keepAll = useKeepAll();
  // After the screen's own list has come, so that its request goes first and a failed one (no
  // signal) is not followed by more that fail the same way.
  const isListLoaded = useCallback(() => {
    const { status } = sourceModel(wo, tab);
    return status === 'loaded' || status === 'empty';
  }, [wo, tab]);
  useKeepOnLoad(isListLoaded, keepAll.keepAll);

  const _scrollListener = useCallback(() => {
    wo.isScrollUpdate(tabs[tabIndex].code, search.text);
  }, [wo, tabIndex, search]);

  const routes = () =>
    tabs.map(({ key, name }) => ({
      key,
      title: `${name} (${tabCount(wo, key)})`,
    }));

  return (
    <ScheduleTabsScreen
      title="Assigned To Me"
      actions={
        <AppBarIconButton
          icon="download-for-offline"
          label="Make all available offline"
          onPress={keepAll.keepAll}
        />
      }
      banner={<KeepAllStrip state={keepAll.state} />}
      routes={routes}
      index={tabIndex}
      onIndexChange={_handleTabChange}
      page={
        <AssignedPage
          wo={wo}
          tab={tab}
          search={search}
          onSearch={searchField}
          chip={chip}
          isFilterActive={isFilterActive}
          onChip={onChip}
          onRetry={refetch}
          onScrollEnd={_scrollListener}
        />
      }
    />
  );
});

/**
 * The height is missing here because it is half the display height, which is known only while
 * rendering.
 */
const styles = StyleSheet.create({
  halfEmpty: { justifyContent: 'center' },
});
