import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Row } from '../../../core/Row';
import { useController } from '../../../core/useController';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { FAWoDetailController } from '../../../service/facility_auditing_api/FAWoDetailController';
import { TextHolder } from '../../../widgets/form';
import { ScheduleTabsScreen } from '../common_pages/ScheduleTabsScreen';
import { SearchedListPage } from '../common_pages/SearchedListPage';
import { WoBtmSheet } from '../common_pages/WoBtmSheet';
import { WorkOrderList } from '../common_pages/WorkOrderList';
import { FilterMenu } from './FilterMenu';
import { filterTypeCode } from './FilterType';
import type { FilterType, ScheduleTab } from './FilterType';

type Props = StackScreenProps<RootStackParamList, 'AllScheduleMain'>;

const tabs: { key: ScheduleTab; name: string }[] = [
  { key: 'current', name: 'Current' },
  { key: 'upcoming', name: 'UpComing' },
];

// A failed fetch has been reported already; the page keeps its loader until another succeeds.
const ignoreFailure = () => {};

const openSheet = (row: Row) => {
  WoBtmSheet.staffAssignBtmSheet(row).catch(ignoreFailure);
};
const tappable = () => openSheet;
const untappable = () => undefined;

type PageProps = {
  wo: FAWoDetailController;
  search: TextHolder;
  isTappable: boolean;
  onScrollEnd: () => void;
};

const SchedulePage = observer(function SchedulePage({
  wo,
  search,
  isTappable,
  onScrollEnd,
}: PageProps) {
  return (
    <SearchedListPage search={search} isEmpty={wo.woDetailsList.length === 0} message={wo.message}>
      <WorkOrderList
        rows={wo.woDetailsList}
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
  const [search] = useState(() => new TextHolder());
  const tab = tabs[tabIndex].key;

  const clear = useCallback(() => wo.reset(), [wo]);

  // Back arrow and system back alike: the shared rows go when the screen goes.
  useEffect(() => navigation.addListener('beforeRemove', clear), [navigation, clear]);

  const _handleTabChange = (index: number) => {
    if (index === tabIndex) return;
    clear();
    wo.faWoDetailsApi(filterTypeCode(tabs[index].key, 'all'), search.text).catch(ignoreFailure);
    setFilter('all');
    setTabIndex(index);
  };

  const chooseFilter = (member: FilterType) => {
    setMenuOpen(false);
    clear();
    wo.faWoDetailsApi(filterTypeCode(tab, member), search.text).catch(ignoreFailure);
    setFilter(member);
  };

  const _scrollListener = useCallback(() => {
    wo.isScrollUpdate(filterTypeCode(tab, filter), search.text);
  }, [wo, tab, filter, search]);

  const routes = tabs.map(({ key, name }, index) => ({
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
          onScrollEnd={_scrollListener}
        />
      }
    />
  );
});
