/*
 * Shows a fixed header card over four tabs, where the open tab draws either its sample cards or
 * the matching add form. Two states steer this: the tab index and a flag for add mode. The add
 * button sets the flag; the app bar's arrow, the system back and a tab change clear it. While it
 * is set, going back closes the form, and only the next step back leaves the screen.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import { nav } from '@/navigation/nav';
import { AppColors, elevationShadow, textStyles, useDisplaySize } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import AssetIcon from '@assets/svg/asset.svg';
import DivisionIcon from '@assets/svg/division.svg';
import DisciplineIcon from '@assets/svg/discipline.svg';
import { AddNewButton } from './AddNewButton';
import { AssetForm, FloorForm, SpotForm } from './BuildingForms';
import { buildingViewRows } from './buildingSamples';
import type { SampleRow } from './buildingSamples';
import { SampleCardHeader, SampleLine, sampleCardStyles } from './SampleLine';

/**
 * The first three keys also index the card and form maps. "workOrders" has no entry there, so it
 * must be ruled out before a lookup.
 */
type TabKey = 'floor' | 'spot' | 'asset' | 'workOrders';

/**
 * The index state points into this array, so its order is the tab order. The counts in the titles
 * are plain text and do not follow the rows.
 */
const routes: { key: TabKey; title: string; addLabel: string }[] = [
  { key: 'floor', title: 'Floor (20)', addLabel: 'Add Floor' },
  { key: 'spot', title: 'Spot (20)', addLabel: 'Add Spot' },
  { key: 'asset', title: 'Asset (20)', addLabel: 'Add Asset' },
  { key: 'workOrders', title: 'Work Orders (20)', addLabel: 'Add Work Order' },
];

/**
 * The header text is fixed; only the lines below it come from the row. No icons are passed, so
 * SampleLine leaves a blank of the same width.
 */
function FloorCard({ row }: { row: SampleRow }) {
  return (
    <View style={sampleCardStyles.card}>
      <SampleCardHeader text="Floor Code: 001" />
      <SampleLine label="Floor" value={row.floor} />
      <SampleLine label="Sq. Feet" value={row['sq.ft']} />
      <SampleLine label="Spot" value={row.spot} />
    </View>
  );
}

function SpotCard({ row }: { row: SampleRow }) {
  return (
    <View style={sampleCardStyles.card}>
      <SampleCardHeader text="Spot Code: 001" />
      <SampleLine label="Spot" value={row.spot} />
      <SampleLine label="Sq. Feet" value={row['sq.ft']} />
      <SampleLine label="Floor" value={row.floor} />
    </View>
  );
}

/**
 * Three lines draw on row fields named differently from their labels: building fills "Asset",
 * contract fills "Division" and location fills "Discipline". A change to those sample fields shows
 * up here.
 */
function AssetCard({ row }: { row: SampleRow }) {
  return (
    <View style={sampleCardStyles.card}>
      <SampleCardHeader text="Asset Tag No : 001" />
      <SampleLine label="Asset" value={row.building} Icon={AssetIcon} />
      <SampleLine label="Division" value={row.contract} Icon={DivisionIcon} />
      <SampleLine label="Discipline" value={row.location} Icon={DisciplineIcon} />
      <SampleLine label="Floor" value={row.floor} />
      <SampleLine label="Spot" value={row.spot} />
    </View>
  );
}

/**
 * Both maps need an entry for each tab key except "workOrders". A new key in TabKey fails type
 * checking in renderScene until both have one or it is ruled out there as well.
 */
const cards = { floor: FloorCard, spot: SpotCard, asset: AssetCard };
const forms = { floor: FloorForm, spot: SpotForm, asset: AssetForm };

/**
 * Takes the card as a component, so one list serves three tabs; they all show the same rows, drawn
 * differently. The position is the key, which suits rows that stay fixed.
 */
function SampleList({ Card }: { Card: (props: { row: SampleRow }) => React.ReactNode }) {
  return (
    <FlatList
      data={buildingViewRows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Card row={item} />}
      contentContainerStyle={styles.list}
      // Nothing in the cards takes the focus: the list itself does, so arrow keys scroll it.
      tabIndex={0}
    />
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={textStyles.cardBody}>{label}</Text>
      <Text style={textStyles.homeCardHeader}>{value}</Text>
    </View>
  );
}

/**
 * All texts and figures are constants, so the header is the same whichever card was pressed to get
 * here.
 */
function HeaderCard() {
  return (
    <View style={styles.header}>
      <View style={styles.headerTop}>
        <Image source={require('@assets/images/img1.png')} style={styles.picture} />
        <View style={styles.headerTexts}>
          <Text style={[textStyles.homeCardHeader, styles.title]}>Building 001</Text>
          <Text style={textStyles.homeCardHeader}>Palm Crescent Hotel</Text>
          <View style={styles.address}>
            <MaterialIcons name="location-on" size={16} color={AppColors.primary} />
            <Text style={textStyles.cardBody}>Crescent Road, The Palm, Dubai</Text>
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="Sq.ft" value="1200" />
        <Figure label="Spot" value="10" />
        <Figure label="Floor" value="785" />
        <Figure label="Unit " value="1200" />
      </View>
    </View>
  );
}

/** One sample building: its floors, spots, assets and work orders, each with an add form. */
export function BuildingView() {
  const [index, setIndex] = useState(0);
  // One flag serves all tabs; which form it stands for depends on the index.
  const [isAdding, setIsAdding] = useState(false);
  const { width } = useDisplaySize();
  const initialLayout = useMemo(() => ({ width }), [width]);
  // The current route decides both which page is drawn and what the add button says.
  const tab = routes[index];
  const navigation = useNavigation();

  // The system back (Escape, the browser's and the phone's back) leaves a form as the arrow does;
  // any other removal of the screen goes ahead.
  usePreventRemove(isAdding, ({ data }) => {
    // Going back only clears the flag, and the screen stays. Any other action, such as a stack
    // reset, was held up by the hook as well, so it is dispatched again; React Navigation lets it
    // through the second time.
    if (data.action.type === 'GO_BACK') setIsAdding(false);
    else navigation.dispatch(data.action);
  });

  // The flag is cleared along with the move; otherwise going from an open floor form to "Spot"
  // would show the spot form at once.
  const onIndexChange = (next: number) => {
    setIndex(next);
    setIsAdding(false);
  };

  // Draws at most one real page: with index 1 in add mode, "spot" gets SpotForm and the other
  // three routes get empty views.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    // The tab view gives the key as a plain string; the cast holds because the routes passed to it
    // come from the array above.
    const key = route.key as TabKey;
    // Only the page in view is drawn; the work-order page stays empty in both modes.
    if (key !== tab.key || key === 'workOrders') return <View style={styles.page} />;
    if (isAdding) {
      // JSX takes a lower-case name for a built-in element, so the component goes into a
      // capitalised variable. Form and list replace each other, so leaving a form drops what was
      // typed into it.
      const Form = forms[key];
      return <Form />;
    }
    return <SampleList Card={cards[key]} />;
  };

  // The arrow checks the flag itself: in add mode it closes the form without touching the stack,
  // otherwise it pops the screen.
  return (
    <View style={styles.screen}>
      <AppBar title="Add Building" onBack={() => (isAdding ? setIsAdding(false) : nav.pop())} />
      <HeaderCard />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={initialLayout}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            tabStyle={styles.tab}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={AppColors.primary}
            inactiveColor={AppColors.grey600}
          />
        )}
        commonOptions={{
          label: ({ route, color }) => (
            <Text style={[textStyles.homeCardHeader, { color }]}>{route.title}</Text>
          ),
        }}
      />
      {isAdding ? null : <AddNewButton label={tab.addLabel} onPress={() => setIsAdding(true)} />}
    </View>
  );
}

/**
 * An automatic tab width together with the scrolling tab bar lets each tab be as wide as its
 * title, so four long titles need not share the screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    margin: 16,
    marginBottom: 8,
    padding: 14,
    gap: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: elevationShadow(2),
  },
  headerTop: { flexDirection: 'row', gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 10 },
  headerTexts: { flex: 1, gap: 4 },
  title: { fontSize: 16 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', gap: 2 },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: AppColors.primary, height: 3 },
  page: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 96 },
});
