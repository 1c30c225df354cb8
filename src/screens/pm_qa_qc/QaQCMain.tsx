/*
 * Draws the PM QA/QC audits as two tabs over a single audit list held by the controller.
 * `useAuditTabs` supplies that controller, the selected tab and every handler, and the screen
 * hands them down to the one page it mounts. That page lets `ListStates` choose between loader,
 * empty text, failure and list, and a pressed card passes its audit back up to the hook's
 * `onPressAudit`. Because both tabs read the same list, the tab out of view is drawn as an empty
 * filler instead of showing the other tab's rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { TabBar, TabView } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { runReported } from '@/core/failures';
import { noRecordMessage } from '@/core/rowHandling';
import type { RootStackParamList } from '@/navigation/routeParams';
import type { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import type { QaQcAudit } from '@/service/pm_qa_qc_api/readQaQcAudit';
import {
  AppColors,
  body1,
  body2,
  auditCardShadow,
  fontFor,
  textStyles,
  useDisplaySize,
} from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { EllipsizedText } from '@/widgets/EllipsizedText';
import { PullToRefresh } from '@/widgets/form';
import { ListStates } from '@/widgets/ListStates';
import { Loader } from '@/widgets/popups';
import { useScrollEnd } from '@/widgets/useScrollEnd';
import { tabs, useAuditTabs } from './useAuditTabs';
import type { AuditTab } from './useAuditTabs';

type Props = StackScreenProps<RootStackParamList, 'QaQCMain'>;

/** The tab bar's label colour for the selected tab. */
export function getLabelColor(index: number): string {
  // The index is a position in `tabs`: 0 is black and 1 is red. An index beyond those falls
  // through to grey instead of failing.
  if (index === 0) return AppColors.black;
  if (index === 1) return AppColors.materialRed;
  return AppColors.grey300;
}

/** Each tab's own label colour, whichever is selected. */
const tabTitleColors: Record<AuditTab['key'], string> = {
  open: AppColors.black,
  close: AppColors.materialRed,
};

/**
 * Taken from the glyph map itself, so a misspelt icon name in a card line fails type checking
 * instead of drawing a missing glyph.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * Limits a card line to audit fields that the card can print as they are, since `AuditCard` puts
 * `audit[line.key]` straight into a `Text`.
 */
type AuditTextKey = 'auditDate' | 'contractName' | 'localityName' | 'dueDate' | CountKey;
type CountKey = 'openCount' | 'closedCount';
type AuditLine = { label: string; key: AuditTextKey; icon: IconName };

/** The card's lines; each tab's "Total Work Order" counts under its own. */
function cardLines(countKey: CountKey): AuditLine[] {
  // The array order is the order on the card. `AuditCard` also uses each label as its React key,
  // so two lines in one list must not share a label. Only the last line depends on the argument:
  // with 'closedCount', "Total Work Order" prints `audit.closedCount`.
  return [
    { label: 'Audit date', key: 'auditDate', icon: 'event' },
    { label: 'Contract Name', key: 'contractName', icon: 'handshake' },
    { label: 'Location Name', key: 'localityName', icon: 'place' },
    { label: 'Due Date', key: 'dueDate', icon: 'event-available' },
    { label: 'Total Work Order', key: countKey, icon: 'assignment' },
  ];
}

/**
 * Built once when the module loads, so cards share these arrays instead of building new ones per
 * render. The property names must match the tab keys, because the card looks its lines up with
 * `linesByTab[tab]`.
 */
const linesByTab = {
  open: cardLines('openCount'),
  close: cardLines('closedCount'),
};

/**
 * Goes by the `isOpen` flag and not by the status text printed inside the badge, so a new status
 * wording needs no change here.
 */
export function badgeColor(audit: QaQcAudit): string {
  return audit.isOpen ? AppColors.materialGreen : AppColors.materialRed;
}

type CardProps = {
  audit: QaQcAudit;
  tab: AuditTab['key'];
  onPress: (audit: QaQcAudit) => void;
};

/**
 * `memo` compares the three props by reference, so a card is skipped on a list redraw only while
 * its audit object and `onPress` stay the same ones. An audit changed in place would therefore not
 * redraw its card; the list has to hold a new object for it.
 */
const AuditCard = memo(function AuditCard({ audit, tab, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="audit-card"
      onPress={() => onPress(audit)}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <EllipsizedText style={styles.heading} lines={2}>
          Audit No: {audit.auditNo}
        </EllipsizedText>
        <View testID="audit-badge" style={[styles.badge, { backgroundColor: badgeColor(audit) }]}>
          <EllipsizedText style={textStyles.badgeText} lines={1}>
            {audit.status}
          </EllipsizedText>
        </View>
      </View>
      {linesByTab[tab].map((line) => (
        <View key={line.label} style={styles.line}>
          <MaterialIcons name={line.icon} size={17} color={AppColors.primary} />
          <Text style={styles.value}>
            <Text style={styles.labelText}>{line.label}</Text> : {audit[line.key]}
          </Text>
        </View>
      ))}
    </Pressable>
  );
});

/**
 * Kept at module level so `FlatList` gets the same function on every render. The keys must be
 * unique within the list, or React would mix up rows when the data changes.
 */
function auditKey(audit: QaQcAudit): string {
  return audit.key;
}

/**
 * `onRefresh` returns a promise because it serves two callers: the pull gesture gets the function
 * itself, while retry starts it and hands the promise to `runReported`.
 */
type PageProps = {
  qaqc: PmQaQcMainController;
  tab: AuditTab;
  onRefresh: () => Promise<unknown>;
  onScrollEnd: () => void;
  onPressAudit: (audit: QaQcAudit) => void;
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
  // The callback changes only with the tab or the press handler. A new function on each render
  // would make `FlatList` redraw its rows even when the audits had not changed.
  const renderItem = useCallback<ListRenderItem<QaQcAudit>>(
    ({ item }) => <AuditCard audit={item} tab={tab.key} onPress={onPressAudit} />,
    [tab.key, onPressAudit],
  );
  // One element serves both as the loading state and as the waiting form of the empty state below.
  // It takes three quarters of the display height, so a height of 800 gives a 600 high area with
  // the loader centred in it.
  const loading = (
    <View style={[styles.placeholder, { height: height * 0.75 }]}>
      <View style={styles.bar}>
        <Loader />
      </View>
    </View>
  );
  // `qaqc.message` and `qaqc.audits` are read here, during the observer's own render, even while
  // the loader is showing. That read is what makes the page redraw when they change; moved into a
  // plain callback, it would no longer be tracked.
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
            data={qaqc.audits}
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
  // `index` and `tab` describe the same selection, as a position for `TabView` and as the tab
  // entry for scenes and labels, so they must change together.
  const { qaqc, index, tab, backFun, onIndexChange, onRefresh, onScrollEnd, onPressAudit } =
    useAuditTabs(navigation, route.key);
  const { width } = useDisplaySize();
  // Gives `TabView` a width before its first layout pass; the memo keeps the same object until the
  // display width changes.
  const initialLayout = useMemo(() => ({ width }), [width]);

  // Built anew on each render because it compares scenes with the current `tab`; a remembered copy
  // would go on drawing the page under the previously selected tab. The scene's `route` is renamed
  // so that it does not hide the screen's own `route`.
  const renderScene = ({ route: scene }: SceneRendererProps & { route: Route }) =>
    // Both tabs share the one audit list; only the tab in view draws it.
    scene.key === tab.key ? (
      <AuditPage
        qaqc={qaqc}
        tab={tab}
        onRefresh={onRefresh}
        onScrollEnd={onScrollEnd}
        onPressAudit={onPressAudit}
      />
    ) : (
      <View style={styles.fill} />
    );

  // Routes carry just the key and title from `tabs`. The key comes back in `renderScene` and in
  // the label, where it selects the page and the title colour, so the keys must stay those of
  // `tabTitleColors`.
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

/**
 * `labelColor` is taken out before the spread, so `TabBar` receives only props it knows. Active
 * and inactive get the same colour, which leaves the label's weight and the indicator line to mark
 * the selected tab.
 */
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

/**
 * The badge is capped at half the row and the heading may shrink, so a long status cannot push the
 * audit number off the card. The two label styles differ only in font weight.
 */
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
