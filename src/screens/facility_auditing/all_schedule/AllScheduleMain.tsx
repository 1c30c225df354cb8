/*
 * Lists scheduled work orders on two tabs, where the tab and an assignment filter pick the type
 * code and the search field supplies the text. The controller holds the rows and their count,
 * while the screen holds tab, filter and typed text. A change of tab or filter resets the
 * controller, fetches with the new values and then sets the state, and the observers redraw when
 * the rows arrive. Typing alone fetches nothing, so the text last asked for is kept apart from the
 * text in the field.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import type { RootStackParamList } from '@/navigation/routeParams';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import type { FaWoTypeCode } from '@/service/facility_auditing_api/FAWoDetailController';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { TextHolder } from '@/widgets/form';
import { ScheduleTabsScreen } from '@/screens/facility_auditing/common_pages/ScheduleTabsScreen';
import { SearchedListPage } from '@/screens/facility_auditing/common_pages/SearchedListPage';
import { useRefetchAfterAssignment } from '@/screens/facility_auditing/common_pages/useRefetchAfterAssignment';
import { WoBtmSheet } from '@/screens/facility_auditing/common_pages/WoBtmSheet';
import { WorkOrderList } from '@/screens/facility_auditing/common_pages/WorkOrderList';
import { FilterMenu } from './FilterMenu';
import { filterTypeCode } from './FilterType';
import type { FilterType, ScheduleTab } from './FilterType';

type Props = StackScreenProps<RootStackParamList, 'AllScheduleMain'>;

const tabs: { key: ScheduleTab; name: string }[] = [
  { key: 'current', name: 'Current' },
  { key: 'upcoming', name: 'UpComing' },
];

const openSheet = (workOrder: WorkOrder) => {
  runReported(WoBtmSheet.staffAssignBtmSheet(workOrder));
};
/**
 * Both take the place of a function that returns a row's press handler, so tappable hands back
 * openSheet without calling it and untappable gives a row no handler. Defined outside the
 * component, they keep the same identity across renders.
 */
const tappable = () => openSheet;
const untappable = () => undefined;

type PageProps = {
  wo: FAWoDetailController;
  search: TextHolder;
  isTappable: boolean;
  onSubmit: () => void;
  onRetry: () => void;
  onScrollEnd: () => void;
};

const SchedulePage = observer(function SchedulePage({
  wo,
  search,
  isTappable,
  onSubmit,
  onRetry,
  onScrollEnd,
}: PageProps) {
  return (
    <SearchedListPage search={search} onSubmit={onSubmit} list={wo.woDetails} onRetry={onRetry}>
      <WorkOrderList
        workOrders={readWorkOrderRow.all(wo.woDetails.shownRows)}
        pressOf={isTappable ? tappable : untappable}
        onScrollEnd={onScrollEnd}
      />
    </SearchedListPage>
  );
});

/** Every scheduled audit of the current and the coming period, with an assignment filter. */
export const AllScheduleMain = observer(function AllScheduleMain({ navigation }: Props) {
  const wo = useController(FAWoDetailController, () => new FAWoDetailController());
  const [tabIndex, setTabIndex] = useState(0);
  const [filter, setFilter] = useState<FilterType>('all');
  const [isMenuOpen, setMenuOpen] = useState(false);
  // One holder lives as long as the screen. Its text changes inside the object, so no setter is
  // needed, and callbacks read the latest text through search.text.
  const [search] = useState(() => new TextHolder());
  const tab = tabs[tabIndex].key;

  // Memoised because the beforeRemove effect depends on it: a new function each render would
  // unsubscribe and subscribe again every time.
  const clear = useCallback(() => wo.reset(), [wo]);
  // The search of the newest fetch (typing alone puts nothing in force); the pre-fetch had none.
  const searchInForce = useRef('');

  // Back arrow and system back alike: the shared rows go when the screen goes.
  useEffect(() => navigation.addListener('beforeRemove', clear), [navigation, clear]);

  const fetchList = (code: FaWoTypeCode, text: string) => {
    // Set before the request goes, so a failed fetch can be repeated with its own text. After a
    // fetch for "To", typing "Tower" without submitting leaves a retry asking for "To".
    searchInForce.current = text;
    runReported(wo.faWoDetailsApi(code, text));
  };

  const _handleTabChange = (index: number) => {
    if (index === tabIndex) return;
    clear();
    // tab and filter still hold the old values during this call, so the code is built from the
    // index pressed and "all". Going from "Current" with "assignedToMe" to index 1 asks for
    // ALLSCHDULEUPCOMINGWORKORDERDEATILS. The search text carries over to the new tab.
    fetchList(filterTypeCode(tabs[index].key, 'all'), search.text);
    setFilter('all');
    setTabIndex(index);
  };

  const chooseFilter = (member: FilterType) => {
    setMenuOpen(false);
    clear();
    // Uses member, since filter changes only on the next render. Choosing the filter already in
    // force also resets and fetches again.
    fetchList(filterTypeCode(tab, member), search.text);
    setFilter(member);
  };

  // The keyboard's search key asks with the code in force.
  const submitSearch = () => fetchList(filterTypeCode(tab, filter), search.text);

  // "Try again", and the refresh after an assignment: the list on screen, asked for again.
  const refetch = () => fetchList(filterTypeCode(tab, filter), searchInForce.current);

  useRefetchAfterAssignment(refetch, wo.woDetails);

  const _scrollListener = useCallback(() => {
    // The load-more asks with the text now in the field, so that text becomes the one a later
    // retry repeats.
    searchInForce.current = search.text;
    wo.isScrollUpdate(filterTypeCode(tab, filter), search.text);
  }, [wo, tab, filter, search]);

  // The controller has one totalCount, which belongs to the selected tab; the other tab shows 0.
  // With a total of 8 on the first tab the titles are "Current (8)" and "UpComing (0)".
  const routes = () =>
    tabs.map(({ key, name }, index) => ({
      key,
      title: `${name} (${index === tabIndex ? wo.totalCount : 0})`,
    }));

  return (
    <ScheduleTabsScreen
      title="All Schedules"
      actions={
        <FilterMenu
          selected={filter}
          isOpen={isMenuOpen}
          onOpen={() => setMenuOpen(true)}
          onDismiss={() => setMenuOpen(false)}
          onChoose={chooseFilter}
        />
      }
      routes={routes}
      index={tabIndex}
      onIndexChange={_handleTabChange}
      page={
        // Both pages draw the same rows.
        <SchedulePage
          wo={wo}
          search={search}
          isTappable={tab === 'current'}
          onSubmit={submitSearch}
          onRetry={refetch}
          onScrollEnd={_scrollListener}
        />
      }
    />
  );
});
