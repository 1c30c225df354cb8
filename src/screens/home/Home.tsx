/*
 * Puts the dashboard together from two controllers, one for the counters and one for the module
 * rights, and keeps only small view state of its own. On mount it either takes over calls that are
 * already under way or sends both itself. Each area has its own loading, empty and retry state, so
 * one can fail while the other works. The counters feed both the card and the count lines of the
 * tiles. Errors from calls started here go through runReported, since no caller awaits them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StatusBar } from 'expo-status-bar';
import { runReported } from '@/core/failures';
import { signedInUser } from '@/core/session';
import { longDate } from '@/core/timeFormats';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import { FACountController } from '@/service/facility_auditing_api/FACountController';
import { HomeCountController } from '@/service/home_count_controller/HomeCountController';
import { readHomeCounters } from '@/service/home_count_controller/homeCountersRow';
import { ModuleController } from '@/service/module_api/ModuleController';
import { takeHomeStart } from '@/service/home_start/homeStart';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { AppColors, textStyles, useDisplaySize } from '@/styles';
import { ListStates } from '@/widgets/ListStates';
import { MobileShimmer } from '@/widgets/mobileShimmer';
import { withLoader } from '@/widgets/popups';
import { CountersCard, countersCardRadius, countersFrame } from './CountersCard';
import { HomeHeader } from './HomeHeader';
import { logOutPopUp } from './logOutPopUp';
import { ModuleGrid } from './ModuleGrid';
import { navigationBar } from './navigationBar';
import { ProgressCard } from './ProgressCard';

/**
 * The dashboard: greeting, QA/QC counters, today's progress and the modules the user may use.
 * The header (refresh, logout) is always there; only the counters and the tiles wait or fail.
 */
export const Home = observer(function Home() {
  // After a login the first calls are already out: Home reads their replies.
  const [started] = useState(() => takeHomeStart());
  // The factories prefer the controllers whose calls are already out and build new ones when there
  // was no such start.
  const counts = useController(
    HomeCountController,
    () => started?.counts ?? new HomeCountController(),
  );
  const modules = useController(ModuleController, () => started?.modules ?? new ModuleController());
  useController(PmQaQcMainController, () => new PmQaQcMainController());
  useController(FACountController, () => new FACountController());
  // Stays null until the stored user has been read; the header shows an empty name meanwhile.
  const [userName, setUserName] = useState<string | null>(null);
  const [today, setToday] = useState('');
  const [selectedTab, setSelectedTab] = useState(0);
  const { height } = useDisplaySize();

  useEffect(() => {
    let isMounted = true;
    // Having a start is not enough: the controllers in use must be the very ones it created. If
    // either differs, both calls are sent from here, because the replies under way would land in
    // objects this screen does not show.
    const isStarted = started !== null && counts === started.counts && modules === started.modules;
    if (!isStarted) {
      // Neither call waits for the other, so a failure of one does not hold the other back.
      runReported(counts.countApi());
      runReported(modules.moduleApi(0));
    }
    setToday(longDate());
    runReported(
      signedInUser().then((user) => {
        // The user may be read after the screen has gone, in which case the name is dropped.
        if (isMounted) setUserName(user.userName);
      }),
    );
    return () => {
      isMounted = false;
    };
  }, [counts, modules, started]);

  // The loader stays open with its close button when either call fails.
  const refresh = () =>
    withLoader(async () => {
      // The order matters: rights are awaited first, and when they fail the error leaves the
      // function before the counters are asked for.
      await modules.moduleApi(0);
      await counts.countApi();
    });

  // After a no-rows reply the counters kept from before stand (zeros when there never were any).
  const counterValues = readHomeCounters(counts.countList[0]);
  // Used both as the filled and as the empty state, so a user without audits sees a card of zeros
  // and not a message.
  const counters = <CountersCard counters={counterValues} />;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <HomeHeader
          userName={userName}
          onRefresh={() => runReported(refresh())}
          onOutbox={() => nav.push('Outbox')}
          onLogout={() => runReported(logOutPopUp())}
        />
        <View style={countersFrame}>
          <ListStates
            list={counts.counts}
            loading={<MobileShimmer height={height * 0.11} style={styles.shimmer} />}
            empty={counters}
            onRetry={() => runReported(counts.countApi())}
          >
            {counters}
          </ListStates>
        </View>
        <ProgressCard today={today} />
        <Text style={styles.heading} accessibilityRole="header">
          Modules
        </Text>
        <View style={styles.grid}>
          <ModuleGrid modules={modules} counters={counterValues} />
        </View>
      </ScrollView>
      {navigationBar(selectedTab, setSelectedTab)}
    </View>
  );
});

/**
 * The placeholder takes its corner radius from the card it stands in for, so the shape does not
 * change when the counters arrive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 28 },
  shimmer: { borderRadius: countersCardRadius },
  heading: { ...textStyles.primaryHeader, fontSize: 18, marginHorizontal: 20, marginTop: 26 },
  grid: { marginHorizontal: 20, marginTop: 14 },
});
