import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../widgets/Pressable';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isSystemBack } from '../../navigation/systemBack';
import type { StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { TabBar, TabView } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { runReported } from '../../core/failures';
import type { Row } from '../../core/Row';
import { rowKey } from '../../core/rowKey';
import { rowText } from '../../core/rowText';
import { noRecordMessage } from '../../core/rowHandling';
import { useController } from '../../core/useController';
import { nav } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routeParams';
import { ModuleController } from '../../service/module_api/ModuleController';
import { PmQaQcMainController } from '../../service/pm_qa_qc_api/PmQaQcMainController';
import {
  AppColors,
  body1,
  body2,
  auditCardShadow,
  fontFor,
  textStyles,
  useDisplaySize,
} from '../../styles';
import { AppBar } from '../../widgets/AppBar';
import { EllipsizedText } from '../../widgets/EllipsizedText';
import { PullToRefresh } from '../../widgets/form';
import { ListStates } from '../../widgets/ListStates';
import { Loader } from '../../widgets/popups';
import { useScrollEnd } from '../../widgets/useScrollEnd';

type Props = StackScreenProps<RootStackParamList, 'QaQCMain'>;

type AuditTab = {
  key: 'open' | 'close';
  title: string;
  typeCode: string;
  /** The card's "Total Work Order" key: each tab's list counts under its own. */
  countKey: string;
};

const tabs: readonly AuditTab[] = [
  { key: 'open', title: 'Open', typeCode: 'QAQCWORKORDERDETAILS', countKey: 'TotDetcount' },
  {
    key: 'close',
    title: 'Close',
    typeCode: 'CLOSEDQAQCWORKORDERDETAILS',
    countKey: 'ClosedTotDetcount',
  },
];

/** The tab bar's label colour for the selected tab. */
export function getLabelColor(index: number): string {
  if (index === 0) return AppColors.black;
  if (index === 1) return AppColors.materialRed;
  return AppColors.grey300;
}

/** Each tab's own label colour, whichever is selected. */
const tabTitleColors: Record<AuditTab['key'], string> = {
  open: AppColors.black,
  close: AppColors.materialRed,
};

type IconName = keyof typeof MaterialIcons.glyphMap;

function cardLines(countKey: string): { label: string; key: string; icon: IconName }[] {
  return [
    { label: 'Audit date', key: 'QAQCAuditDate', icon: 'event' },
    { label: 'Contract Name', key: 'ContractName', icon: 'handshake' },
    { label: 'Location Name', key: 'LocalityName', icon: 'place' },
    { label: 'Due Date', key: 'QAQCDueDate', icon: 'event-available' },
    { label: 'Total Work Order', key: countKey, icon: 'assignment' },
  ];
}

const linesByTab = {
  open: cardLines(tabs[0].countKey),
  close: cardLines(tabs[1].countKey),
};

/** The badge colour reads "QAStatus"; its text is "QAQCStatus". */
export function badgeColor(row: Row): string {
  return row.QAStatus === 'Open' ? AppColors.materialGreen : AppColors.materialRed;
}

type CardProps = { row: Row; tab: AuditTab['key']; onPress: (row: Row) => void };

const AuditCard = memo(function AuditCard({ row, tab, onPress }: CardProps) {
  const auditNo = rowText(row.QAQCWorkOrderNo);
  return (
    <Pressable
      accessibilityRole="button"
      testID="audit-card"
      onPress={() => onPress(row)}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <EllipsizedText style={styles.heading} lines={2}>
          Audit No: {auditNo}
        </EllipsizedText>
        <View testID="audit-badge" style={[styles.badge, { backgroundColor: badgeColor(row) }]}>
          <EllipsizedText style={textStyles.badgeText} lines={1}>
            {rowText(row.QAQCStatus)}
          </EllipsizedText>
        </View>
      </View>
      {linesByTab[tab].map((line) => (
        <View key={line.label} style={styles.line}>
          <MaterialIcons name={line.icon} size={17} color={AppColors.primary} />
          <Text style={styles.value}>
            <Text style={styles.labelText}>{line.label}</Text> : {rowText(row[line.key])}
          </Text>
        </View>
      ))}
    </Pressable>
  );
});

function auditKey(row: Row, index: number): string {
  return rowKey(row.QAQCKIDPK, index);
}

type PageProps = {
  qaqc: PmQaQcMainController;
  tab: AuditTab;
  onRefresh: () => Promise<unknown>;
  onScrollEnd: () => void;
  onPressAudit: (row: Row) => void;
};

/** One tab's audits, or in their place the loader, the empty text or the failure. */
const AuditPage = observer(function AuditPage({
  qaqc,
  tab,
  onRefresh,
  onScrollEnd,
  onPressAudit,
}: PageProps) {
  const { height } = useDisplaySize();
  const onScroll = useScrollEnd(onScrollEnd);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <AuditCard row={item} tab={tab.key} onPress={onPressAudit} />,
    [tab.key, onPressAudit],
  );
  const loading = (
    <View style={[styles.placeholder, { height: height * 0.75 }]}>
      <View style={styles.bar}>
        <Loader />
      </View>
    </View>
  );
  return (
    <ListStates
      list={qaqc.lists.auditList}
      loading={loading}
      // Only the no-records reply says there is nothing; any other empty reply keeps waiting.
      empty={
        qaqc.message === noRecordMessage ? (
          <View style={[styles.placeholder, { height: height * 0.75 }]}>
            <Text style={styles.empty}>No Record Found !!!</Text>
          </View>
        ) : (
          loading
        )
      }
      onRetry={() => runReported(onRefresh())}
    >
      <PullToRefresh
        onRefresh={onRefresh}
        list={
          <FlatList
            data={qaqc.auditList}
            keyExtractor={auditKey}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={32}
            initialNumToRender={5}
            windowSize={7}
            contentContainerStyle={styles.list}
            testID="auditList"
          />
        }
      />
    </ListStates>
  );
});

/** PM QA/QC: the user's open and closed audits, each tab asking for its own. */
export const QaQCMain = observer(function QaQCMain({ navigation, route }: Props) {
  const modules = useController(ModuleController, () => new ModuleController());
  const qaqc = useController(PmQaQcMainController, () => new PmQaQcMainController());
  const [index, setIndex] = useState(0);
  const { width } = useDisplaySize();
  const initialLayout = useMemo(() => ({ width }), [width]);
  const tab = tabs[index];

  // radioBtnFun: no audit starts out selected.
  useEffect(() => {
    for (const row of qaqc.auditList) row.isChecked = false;
  }, [qaqc]);

  // Home's tiles and counts are read again on the way back; the audits go.
  const leave = useCallback(() => {
    runReported(modules.moduleApi(0));
    qaqc.clearAuditList();
  }, [modules, qaqc]);

  // The arrow leaves itself; the removal it causes must not reload a second time.
  const isLeavingByArrow = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!isLeavingByArrow.current && isSystemBack(e.data.action, route.key)) leave();
      }),
    [navigation, route.key, leave],
  );

  const backFun = () => {
    isLeavingByArrow.current = true;
    leave();
    nav.popEntry();
  };

  const _handleTabChange = useCallback(
    (tabIndex: number) => {
      qaqc.clear();
      return qaqc.pmQaQcMainApi(tabs[tabIndex].typeCode, '');
    },
    [qaqc],
  );

  const onIndexChange = (tabIndex: number) => {
    if (tabIndex === index) return;
    setIndex(tabIndex);
    runReported(_handleTabChange(tabIndex));
  };

  const _scrollListener = useCallback(
    () => runReported(qaqc.isScrollUpdate(tab.typeCode, '')),
    [qaqc, tab.typeCode],
  );

  const onPressAudit = useCallback(
    (row: Row) => {
      if (tab.key === 'open') {
        nav.push(
          'QaQcDetails',
          {
            qaqcStatus: rowText(row.QAQCStatus),
            manHour: rowText(row.QAQCManHour),
            auditNo: rowText(row.QAQCWorkOrderNo),
            auditDate: rowText(row.QAQCAuditDate),
            dueDate: rowText(row.QAQCDueDate),
            contractName: rowText(row.ContractName),
            localityName: rowText(row.LocalityName),
            qaqcId: rowText(row.QAQCKIDPK),
            latitude: rowText(row.LocalityLatitude),
            longitude: rowText(row.LocalityLongitude),
          },
          { kind: 'slideFade' },
        );
      } else {
        nav.push('WoListScreen', {
          qaqcId: rowText(row.QAQCKIDPK),
          auditNo: rowText(row.QAQCWorkOrderNo),
          startTime: '',
          mode: 'close',
        });
      }
    },
    [tab.key],
  );

  const renderScene = ({ route: scene }: SceneRendererProps & { route: Route }) =>
    // Both tabs share the one audit list; only the tab in view draws it.
    scene.key === tab.key ? (
      <AuditPage
        qaqc={qaqc}
        tab={tab}
        onRefresh={() => _handleTabChange(index)}
        onScrollEnd={_scrollListener}
        onPressAudit={onPressAudit}
      />
    ) : (
      <View style={styles.fill} />
    );

  return (
    <View style={styles.screen}>
      <AppBar title="PM QA & QC" onBack={backFun} />
      <TabView
        navigationState={{ index, routes: tabs.map(({ key, title }) => ({ key, title })) }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={initialLayout}
        renderTabBar={(props) => <AuditTabBar {...props} labelColor={getLabelColor(index)} />}
        commonOptions={{
          // Both copies the bar draws of a label take the tab's own state, or the bolder one
          // would not fit the width measured for the other.
          label: ({ route: scene }) => (
            <Text
              style={[
                scene.key === tab.key ? styles.selectedLabel : styles.label,
                { color: tabTitleColors[scene.key as AuditTab['key']] },
              ]}
            >
              {scene.title}
            </Text>
          ),
        }}
      />
    </View>
  );
});

type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  labelColor: string;
};

function AuditTabBar({ labelColor, ...props }: TabBarProps) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={labelColor}
      inactiveColor={labelColor}
      pressColor={AppColors.transparent}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, boxShadow: 'none' },
  indicator: { backgroundColor: AppColors.primary, height: 3 },
  label: { ...fontFor('Inter', 400), fontSize: 14 },
  selectedLabel: { ...fontFor('Inter', 600), fontSize: 14 },
  list: { paddingTop: 12, paddingBottom: 24 },
  placeholder: { justifyContent: 'center', paddingHorizontal: 24 },
  bar: { height: 4 },
  empty: { ...body2(AppColors.black, 500), textAlign: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 10,
    boxShadow: auditCardShadow,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 6,
  },
  heading: { ...textStyles.secondaryColorHeading, flexShrink: 1 },
  badge: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 22,
    minWidth: 44,
    maxWidth: '50%',
    alignItems: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  value: { ...textStyles.cardBody, flex: 1 },
  labelText: body1(AppColors.black, 500),
});
