import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Row } from '../../../core/serviceCall';
import { useController } from '../../../core/useController';
import { nav } from '../../../navigation/nav';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { FAWoDetailController } from '../../../service/facility_auditing_api/FAWoDetailController';
import { AppColors, useDisplaySize } from '../../../styles';
import { CommonSearchField, TextHolder } from '../../../widgets/form';
import { ListPlaceholder } from '../common_pages/ListPlaceholder';
import { ScheduleTabBar, scheduleTabOptions } from '../common_pages/ScheduleTabBar';
import { ScreenAppBar } from '../common_pages/ScreenAppBar';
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
  const { height } = useDisplaySize();
  // The search stays above the empty state too: a search that found nothing must stay editable.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <CommonSearchField holder={search} />
      </View>
      {wo.woDetailsList.length === 0 ? (
        <ListPlaceholder message={wo.message} height={height * 0.75} />
      ) : (
        <WorkOrderList
          rows={wo.woDetailsList}
          pressOf={isTappable ? tappable : untappable}
          onScrollEnd={onScrollEnd}
        />
      )}
    </View>
  );
});

/** Every scheduled audit of the current and the coming period, with an assignment filter. */
export const AllScheduleMain = observer(function AllScheduleMain({ navigation }: Props) {
  const wo = useController(FAWoDetailController, () => new FAWoDetailController());
  const [tabIndex, setTabIndex] = useState(0);
  const [filter, setFilter] = useState<FilterType>('all');
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [search] = useState(() => new TextHolder());
  const { width } = useDisplaySize();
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
  const navigationState = { index: tabIndex, routes };

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    // Both pages draw the same rows; only the page in view builds its list.
    route.key === tab ? (
      <SchedulePage
        wo={wo}
        search={search}
        isTappable={tab === 'current'}
        onScrollEnd={_scrollListener}
      />
    ) : (
      <View style={styles.page} />
    );

  const initialLayout = useMemo(() => ({ width }), [width]);
  const tabOptions = useMemo(() => scheduleTabOptions(tab), [tab]);

  return (
    <View style={styles.screen}>
      <ScreenAppBar
        title="All Schedules"
        onBack={() => nav.pop()}
        actions={
          <FilterMenu
            selected={filter}
            isOpen={isMenuOpen}
            onOpen={() => setMenuOpen(true)}
            onDismiss={() => setMenuOpen(false)}
            onChoose={chooseFilter}
          />
        }
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={(props) => <ScheduleTabBar {...props} />}
        onIndexChange={_handleTabChange}
        commonOptions={tabOptions}
        initialLayout={initialLayout}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 14 },
});
