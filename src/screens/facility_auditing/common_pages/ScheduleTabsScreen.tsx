import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import { nav } from '../../../navigation/nav';
import { AppColors, useDisplaySize } from '../../../styles';
import { ScheduleTabBar, scheduleTabOptions } from './ScheduleTabBar';
import { AppBar } from '../../../widgets/AppBar';

type Props = {
  title: string;
  /** Icon buttons at the app bar's trailing edge. */
  actions?: ReactNode;
  /** The tabs with their labels (counts included). */
  routes: { key: string; title: string }[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The page of the tab in view. */
  page: ReactNode;
};

/** A schedule list screen: the module's app bar over swipeable tabs. */
export function ScheduleTabsScreen({ title, actions, routes, index, onIndexChange, page }: Props) {
  const { width } = useDisplaySize();
  const selectedKey = routes[index].key;

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    // The tabs share one controller's rows; only the page in view builds its list.
    route.key === selectedKey ? page : <View style={styles.page} />;

  const initialLayout = useMemo(() => ({ width }), [width]);
  const tabOptions = useMemo(() => scheduleTabOptions(selectedKey), [selectedKey]);

  return (
    <View style={styles.screen}>
      <AppBar title={title} onBack={() => nav.pop()} actions={actions} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <ScheduleTabBar {...props} />}
        onIndexChange={onIndexChange}
        commonOptions={tabOptions}
        initialLayout={initialLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
});
