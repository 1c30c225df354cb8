import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StatusBar } from 'expo-status-bar';
import { isSystemBack } from '@/navigation/systemBack';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { runReported } from '@/core/failures';
import { find } from '@/core/registry';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { FACountController } from '@/service/facility_auditing_api/FACountController';
import { readFaCounters } from '@/service/facility_auditing_api/faCountersRow';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import { ModuleController } from '@/service/module_api/ModuleController';
import { AppColors } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { FaCountersCard } from './main/FaCountersCard';
import { SubModuleGrid } from './main/SubModuleGrid';
import { useRefetchAfterAssignment } from './common_pages/useRefetchAfterAssignment';

type Props = StackScreenProps<RootStackParamList, 'FacilityAuditingMain'>;

/**
 * Leaves for Home. The sub-module fetch emptied Home's tiles in the shared module controller,
 * so they are fetched again (without waiting) before the screen goes.
 */
export function backFun(pop: () => void = () => nav.popEntry()): void {
  const modules = find(ModuleController);
  if (modules) runReported(modules.moduleApi(0));
  pop();
}

/** The landing screen of Facility Auditing: the user's counters and the sub-module tiles. */
export const FacilityAuditingMain = observer(function FacilityAuditingMain({
  navigation,
  route,
}: Props) {
  // Owned here: both list screens opened from this one share it and find their rows in it.
  useController(FAWoDetailController, () => new FAWoDetailController());
  const counts = useController(FACountController, () => new FACountController());
  const modules = useController(ModuleController, () => new ModuleController());
  const insets = useSafeAreaInsets();

  const fetchCounts = useCallback(() => runReported(counts.faCountApi()), [counts]);
  const fetchSubModules = useCallback(() => runReported(modules.moduleApi(1)), [modules]);

  useEffect(() => {
    fetchCounts();
    fetchSubModules();
  }, [fetchCounts, fetchSubModules]);

  // The counters count assigned jobs: an assignment made further up changes them.
  useRefetchAfterAssignment(fetchCounts);

  // The arrow refills itself; the removal it causes must not refill a second time.
  const isLeavingByArrow = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The system pops the screen itself; only the refill is added.
        if (!isLeavingByArrow.current && isSystemBack(e.data.action, route.key)) backFun(() => {});
      }),
    [navigation, route.key],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <AppBar
        title="Facility Auditing Schedules"
        onBack={() => {
          isLeavingByArrow.current = true;
          backFun();
        }}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 28 }]}
      >
        <FaCountersCard counts={counts} onRetry={fetchCounts} />
        <View style={styles.tiles}>
          <SubModuleGrid
            modules={modules}
            counters={readFaCounters(counts.countList[0])}
            onRetry={fetchSubModules}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  tiles: { marginTop: 24 },
});
