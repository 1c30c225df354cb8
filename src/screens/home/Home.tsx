import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { noRecordMessage } from '../../core/rowHandling';
import { openSessionStore, readText } from '../../core/sessionStore';
import { longDate } from '../../core/timeFormats';
import { useController } from '../../core/useController';
import { nav } from '../../navigation/nav';
import { FACountController } from '../../service/facility_auditing_api/FACountController';
import { HomeCountController } from '../../service/home_count_controller/HomeCountController';
import { ModuleController } from '../../service/module_api/ModuleController';
import { PmQaQcMainController } from '../../service/pm_qa_qc_api/PmQaQcMainController';
import { AppColors, textStyles, useDisplaySize } from '../../styles';
import { MobileShimmer } from '../../widgets/mobileShimmer';
import { loaderPopup } from '../../widgets/popups';
import { CountersCard } from './CountersCard';
import { HomeHeader } from './HomeHeader';
import { logOutPopUp } from './logOutPopUp';
import { ModuleGrid } from './ModuleGrid';
import { navigationBar } from './navigationBar';
import { ProgressCard } from './ProgressCard';

// A failed call has already told the user (or stays silent by design); the screen just stays.
const ignoreFailure = () => {};

/** The dashboard: greeting, QA/QC counters, today's progress and the modules the user may use. */
export const Home = observer(function Home() {
  const counts = useController(HomeCountController, () => new HomeCountController());
  const modules = useController(ModuleController, () => new ModuleController());
  useController(PmQaQcMainController, () => new PmQaQcMainController());
  useController(FACountController, () => new FACountController());
  const [userName, setUserName] = useState<string | null>(null);
  const [today, setToday] = useState('');
  const [selectedTab, setSelectedTab] = useState(0);
  const { height } = useDisplaySize();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let isMounted = true;
    counts.countApi().catch(ignoreFailure);
    modules.moduleApi(0).catch(ignoreFailure);
    setToday(longDate());
    openSessionStore()
      .then(() => {
        if (isMounted) setUserName(readText('UserName'));
      })
      .catch(ignoreFailure);
    return () => {
      isMounted = false;
    };
  }, [counts, modules]);

  const refresh = async () => {
    loaderPopup();
    try {
      const moduleReply = await modules.moduleApi(0);
      const countReply = await counts.countApi();
      if (moduleReply.status === 200 && countReply.status === 200) nav.popEntry();
    } catch {
      // The loader stays; it offers its own close once the call behind it has failed.
    }
  };

  // A user without QA/QC audits gets a no-rows reply: the dashboard then shows zero counters
  // instead of waiting for counters that will never come.
  const isCountPending = counts.countList.length === 0 && counts.message !== noRecordMessage;

  return (
    <View style={styles.screen}>
      <StatusBar style={isCountPending ? 'dark' : 'light'} />
      {isCountPending ? (
        <View style={[styles.loading, { paddingTop: insets.top + 20 }]}>
          <MobileShimmer height={height * 0.11} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <HomeHeader
            userName={userName}
            onRefresh={() => {
              refresh().catch(ignoreFailure);
            }}
            onLogout={() => {
              logOutPopUp().catch(ignoreFailure);
            }}
          />
          <CountersCard row={counts.countList[0]} />
          <ProgressCard today={today} />
          <Text style={styles.heading} accessibilityRole="header">
            Modules
          </Text>
          <View style={styles.grid}>
            <ModuleGrid modules={modules} />
          </View>
        </ScrollView>
      )}
      {navigationBar(selectedTab, setSelectedTab)}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, paddingHorizontal: 20 },
  body: { flex: 1 },
  content: { paddingBottom: 28 },
  heading: { ...textStyles.primaryHeader, fontSize: 18, marginHorizontal: 20, marginTop: 26 },
  grid: { marginHorizontal: 20, marginTop: 14 },
});
