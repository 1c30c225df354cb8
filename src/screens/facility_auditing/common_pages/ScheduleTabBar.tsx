import { StyleSheet, Text } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { AppColors, appTheme, fontFor } from '@/styles';

type Props = SceneRendererProps & { navigationState: NavigationState<Route> };

const { selectedLabelStyle, unselectedLabelStyle, pressColor } = appTheme.tabBar;

/**
 * The tabs' labels: the theme's selected and unselected looks, in black. The tab bar draws each
 * label twice (one copy per state, cross-faded) and sizes the tab by the unselected copy, so both
 * copies take the look of the tab's actual state, or the larger selected label would be cut.
 */
export function scheduleTabOptions(selectedKey: string) {
  return {
    label: ({ route }: { route: Route }) => (
      <Text style={route.key === selectedKey ? styles.selected : styles.unselected}>
        {route.title}
      </Text>
    ),
  };
}

/** The white tab bar under the app bar of the schedule lists: blue indicator, black labels. */
export function ScheduleTabBar(props: Props) {
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={AppColors.black}
      inactiveColor={AppColors.black}
      pressColor={pressColor}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, elevation: 0, boxShadow: 'none' },
  indicator: { backgroundColor: AppColors.primary, height: 3 },
  selected: {
    ...selectedLabelStyle,
    ...fontFor('Inter', 600),
    color: AppColors.black,
  },
  unselected: {
    ...unselectedLabelStyle,
    ...fontFor('Inter', 400),
    color: AppColors.black,
  },
});
