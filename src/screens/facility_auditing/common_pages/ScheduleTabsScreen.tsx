import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import { nav } from '@/navigation/nav';
import { AppColors, useDisplaySize } from '@/styles';
import { ScheduleTabBar, scheduleTabOptions } from './ScheduleTabBar';
import { AppBar } from '@/widgets/AppBar';

type TabRoute = { key: string; title: string };

type Props = {
  title: string;
  /** Icon buttons at the app bar's trailing edge. */
  actions?: ReactNode;
  /** Drawn between the app bar and the tabs. */
  banner?: ReactNode;
  /**
   * The tabs with their labels (counts included), read while the tabs draw: a new count redraws
   * the tab bar alone, not the app bar or the page.
   */
  routes: () => TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The page of the tab in view. */
  page: ReactNode;
};

/** A schedule list screen: the module's app bar over swipeable tabs. */
export function ScheduleTabsScreen({
  title,
  actions,
  banner,
  routes,
  index,
  onIndexChange,
  page,
}: Props) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} onBack={() => nav.pop()} actions={actions} />
      {banner}
      <ScheduleTabs routes={routes} index={index} onIndexChange={onIndexChange} page={page} />
    </View>
  );
}

type TabsProps = Pick<Props, 'routes' | 'index' | 'onIndexChange' | 'page'>;

const ScheduleTabs = observer(function ScheduleTabs({
  routes: readRoutes,
  index,
  onIndexChange,
  page,
}: TabsProps) {
  const { width } = useDisplaySize();
  const routes = readRoutes();
  const selectedKey = routes[index].key;

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    // The tabs share one controller's rows; only the page in view builds its list.
    route.key === selectedKey ? page : <View style={styles.page} />;

  const initialLayout = useMemo(() => ({ width }), [width]);
  const tabOptions = useMemo(() => scheduleTabOptions(selectedKey), [selectedKey]);

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={(props) => <ScheduleTabBar {...props} />}
      onIndexChange={onIndexChange}
      commonOptions={tabOptions}
      initialLayout={initialLayout}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
});
