/*
 * Shows sample buildings under two tabs, a card list and a map, with a search field above and a
 * floating add button on top. The tab index decides what is drawn: its route gets the real page
 * and the other an empty view. Rows and map position come from the samples module, and a press on
 * a card or on the add button pushes another screen.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import { nav } from '@/navigation/nav';
import { AppColors, textStyles, useDisplaySize } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { CommonSearchField, TextHolder } from '@/widgets/form';
import { MapView } from '@/widgets/MapView';
import BuildingIcon from '@assets/svg/building.svg';
import FrameIcon from '@assets/svg/frame.svg';
import FloorIcon from '@assets/svg/floor.svg';
import SpotIcon from '@assets/svg/spot.svg';
import UnitIcon from '@assets/svg/unit.svg';
import { AddNewButton } from './AddNewButton';
import { buildingListRows, sampleMapPosition } from './buildingSamples';
import type { SampleRow } from './buildingSamples';
import { SampleCardHeader, SampleLine, sampleCardStyles } from './SampleLine';

/**
 * The index state points into this array: 0 is the list, which opens first, and 1 the map. The
 * keys tie a route to its page in renderScene and to its icon.
 */
const routes = [
  { key: 'list', title: 'List View', icon: 'list' as const },
  { key: 'map', title: 'Map View', icon: 'map' as const },
];

/**
 * The whole card is one button. The push passes undefined instead of the row, so the view that
 * opens is not told which card was pressed.
 */
function BuildingCard({ row }: { row: SampleRow }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => nav.push('BuildingView', undefined, { kind: 'slideFade' })}
      style={sampleCardStyles.card}
    >
      <SampleCardHeader text={`Audit No: ${row.code}`} />
      <SampleLine label="Building" value={row.building} Icon={BuildingIcon} />
      <SampleLine label="Sq. Feet" value={row['sq.ft']} Icon={FrameIcon} />
      <SampleLine label="Floor" value={row.floor} Icon={FloorIcon} />
      <SampleLine label="Spot" value={row.spot} Icon={SpotIcon} />
      <SampleLine label="Unit" value={row.unit} Icon={UnitIcon} />
    </Pressable>
  );
}

/**
 * Rows can share the same code, so the position serves as the key; that holds as long as rows are
 * not reordered or removed while shown.
 */
function ListPage() {
  return (
    <FlatList
      data={buildingListRows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <BuildingCard row={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

function MapPage() {
  // The map takes 55 percent of the display height but at least 240: a height of 800 gives 440,
  // while 400 gives 240 and not 220.
  const { height } = useDisplaySize();
  return (
    <View style={styles.mapPage}>
      <MapView
        latitude={sampleMapPosition.latitude}
        longitude={sampleMapPosition.longitude}
        zoom={14}
        markerId="1"
        markerTitle="Destination"
        isPanEnabled={false}
        height={Math.max(height * 0.55, 240)}
      />
    </View>
  );
}

/** The building list of onboarding: sample buildings as cards, or their place on a map. */
export function BuildingMainScreen() {
  // One holder lasts as long as the screen, so a re-render on a tab change does not lose the typed
  // text.
  const [search] = useState(() => new TextHolder());
  const [index, setIndex] = useState(0);
  const { width } = useDisplaySize();
  // The object stays the same until the width changes. It gives the tab view a width to start from
  // before it has measured itself.
  const initialLayout = useMemo(() => ({ width }), [width]);

  // With index 1, "list" gets the empty view and "map" gets MapPage. The list is unmounted by
  // that, so it starts at the top again on return.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    // Only the page in view is drawn, so the map loads when its tab is opened.
    route.key !== routes[index].key ? (
      <View style={styles.page} />
    ) : route.key === 'list' ? (
      <ListPage />
    ) : (
      <MapPage />
    );

  // The add button comes after the tab view, so it lies over the pages.
  return (
    <View style={styles.screen}>
      <AppBar title="Building" onBack={() => nav.pop()} />
      <View style={styles.search}>
        {/* Offered, but the sample list is not narrowed. */}
        <CommonSearchField holder={search} />
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={AppColors.primary}
            inactiveColor={AppColors.grey600}
          />
        )}
        commonOptions={{
          // The icon is looked up by key in the local routes; an unknown key would fall back to
          // the list icon.
          icon: ({ route, color }) => (
            <MaterialIcons
              name={routes.find((r) => r.key === route.key)?.icon ?? 'list'}
              size={20}
              color={color}
            />
          ),
          // The color passed in is the active or inactive one set on the tab bar, so the text
          // follows the selection.
          label: ({ route, color }) => (
            <Text style={[textStyles.homeCardHeader, { color }]}>{route.title}</Text>
          ),
        }}
      />
      <AddNewButton
        label="Add New"
        onPress={() => nav.push('AddBuildingScreen', undefined, { kind: 'slideFade' })}
      />
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the add button, which reaches
 * 68 up from the bottom edge (48 high, 20 above it).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, boxShadow: 'none' },
  indicator: { backgroundColor: AppColors.primary, height: 3 },
  page: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 96 },
  mapPage: { padding: 16 },
});
