/*
 * Draws one audit's checklist: a progress bar above the list of checkpoints, a menu that sets them
 * all at once, and a submit button below. `useCheckList` supplies the data and the actions, so
 * what is held here is little more than layout and the bar's animation. A switch on a card or a
 * choice in the menu goes to the shared `progress` object, and the observer components that read
 * it then draw the new count and bar. The list itself is wrapped in `ListStates`, which is given
 * one view for loading and another for an empty result.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { AppColors, body1, body2, useDisplaySize } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { CheckPointCard } from '@/widgets/CheckPointCard';
import { AppMenu, AppMenuItem, useMenuState } from '@/widgets/AppMenu';
import { bottomButton } from '@/widgets/form';
import { ListStates } from '@/widgets/ListStates';
import { Loader } from '@/widgets/popups';
import type { CheckProgress } from '@/core/CheckProgress';
import { barFraction, percentText } from '@/core/CheckProgress';
import type { CheckListItem } from '@/service/pm_qa_qc_api/readCheckPointRecord';
import { useCheckList } from './useCheckList';

type Props = StackScreenProps<RootStackParamList, 'CheckList'>;

const barAnimationMs = 500;

/**
 * The list tracks each card by this key, so it must be unique within the list and stay the same
 * between renders.
 */
function checkPointKey(item: CheckListItem): string {
  return item.key;
}

/** The green bar: its fill follows `fraction` over half a second. */
function ProgressLine({ fraction, width }: { fraction: number; width: number }) {
  // The lazy initialiser creates the animated value once per mounted bar and starts it at the
  // first fraction, so a checklist opened half done shows a half-full bar at once instead of
  // sweeping up from zero.
  const [fill] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    // Each new fraction retargets the same `fill`, so a change that arrives mid-animation carries
    // on from the point reached instead of jumping. The web has no native animation driver, so it
    // is asked for on the other platforms only.
    Animated.timing(fill, {
      toValue: fraction,
      duration: barAnimationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fill, fraction]);
  // With a width of 200 and a fraction of 0.25 the fill is shifted by -150, so 50 of its 200 units
  // show. The track's `overflow: 'hidden'` cuts off the part that lies to the left.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Check points done"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { width }]}
    >
      {/* A full-width fill slid in from the left: a transform the native driver can animate. */}
      <Animated.View
        style={[
          styles.fill,
          {
            width,
            transform: [
              { translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
            ],
          },
        ]}
      />
    </View>
  );
}

function SetStatusMenu({ onAll }: { onAll: (isDone: boolean) => void }) {
  const menu = useMenuState();
  // Both items pass through here: the menu closes first, then the parent gets true for "All Done"
  // or false for "All Not Done".
  const choose = (isDone: boolean) => {
    menu.close();
    onAll(isDone);
  };
  return (
    <AppMenu
      isOpen={menu.isOpen}
      onDismiss={menu.close}
      label="Set Status"
      anchor={
        <Pressable accessibilityRole="button" onPress={menu.open} style={styles.setStatus}>
          <Text style={styles.setStatusText}>Set Status</Text>
        </Pressable>
      }
    >
      <AppMenuItem title="All Done" onPress={() => choose(true)} />
      <AppMenuItem title="All Not Done" onPress={() => choose(false)} />
    </AppMenu>
  );
}

/** An audit's checklist: statuses one by one or all at once, a checkpoint's entry, "Submit". */
export const CheckList = observer(function CheckList({ route }: Props) {
  const { qaqcId } = route.params;
  const { list, progress, rows, checkListApi, openCheckPoint, submitBtn } = useCheckList(
    qaqcId,
    route.key,
  );
  const { width, height } = useDisplaySize();

  // The status is handed over as a function, so it is read from `progress` when the card asks for
  // it, not when this element is built. Marking goes by the item's own row but opening goes by its
  // position, so the list must keep the order that `openCheckPoint` counts in.
  const renderItem: ListRenderItem<CheckListItem> = ({ item, index }) => (
    <CheckPointCard
      name={item.name}
      isOn={() => progress.isRowDone(item.row)}
      onChange={(isOn) => progress.mark(item.row, isOn)}
      onOpen={() => openCheckPoint(index)}
      doneStyle={styles.done}
      notDoneStyle={styles.notDone}
    />
  );

  const placeholder = { height: height * 0.8 };
  // An empty list shows the "No Record Found !!!" text only when the message is exactly 'No Record
  // Found'; with any other message the loader stays. The submit button needs at least one row.
  return (
    <View style={styles.screen}>
      <AppBar title="Checklist" onBack={() => nav.pop()} />
      <View style={styles.body}>
        <ListStates
          list={list.checkPoints}
          loading={
            <View style={[styles.placeholder, placeholder]}>
              <View style={styles.loaderBar}>
                <Loader />
              </View>
            </View>
          }
          empty={
            <View style={[styles.placeholder, placeholder]}>
              {list.message === 'No Record Found' ? (
                <Text style={styles.empty}>No Record Found !!!</Text>
              ) : (
                <View style={styles.loaderBar}>
                  <Loader />
                </View>
              )}
            </View>
          }
          onRetry={() => runReported(checkListApi())}
        >
          <FlatList
            data={list.checkListItems}
            keyExtractor={checkPointKey}
            renderItem={renderItem}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={styles.header}>
                <Text style={styles.auditNo}>Audit No : {qaqcId}</Text>
                <View style={styles.statusRow}>
                  <ProgressBlock progress={progress} count={rows.length} width={width} />
                  <SetStatusMenu onAll={(isDone) => progress.setAll(rows, isDone)} />
                </View>
              </View>
            }
          />
        </ListStates>
      </View>
      {rows.length > 0 ? bottomButton(submitBtn, 'Submit') : null}
    </View>
  );
});

/**
 * A separate observer, so a change of `doneCount` or `progress` redraws this block; the screen
 * passes the object on without reading those two fields itself.
 */
const ProgressBlock = observer(function ProgressBlock({
  progress,
  count,
  width,
}: {
  progress: CheckProgress;
  /**
   * The total after the slash: with 3 of 5 rows done the text ends in "3/5".
   */
  count: number;
  width: number;
}) {
  // The bar takes 60% of the display width, 240 on a display 400 wide, which leaves room in the
  // row for the percentage and the menu button. Bar and percentage are both worked out from the
  // same `progress` value.
  return (
    <View style={styles.progressBlock}>
      <Text style={styles.statusText}>
        Check Points status: {progress.doneCount}/{count}
      </Text>
      <View style={styles.barRow}>
        <ProgressLine fraction={barFraction(progress.progress)} width={width * 0.6} />
        <Text style={styles.percent}>{percentText(progress.progress)}</Text>
      </View>
    </View>
  );
});

/**
 * `progressBlock` may shrink, so a long status text gives way to the "Set Status" button beside it
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  placeholder: { justifyContent: 'center', paddingHorizontal: 24 },
  loaderBar: { height: 4 },
  empty: { ...body2(AppColors.black, 500), textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { paddingTop: 14, gap: 12 },
  auditNo: body2(AppColors.black, 500),
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  progressBlock: { gap: 6, flexShrink: 1 },
  statusText: body1(AppColors.black, 500),
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey400,
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: AppColors.materialGreen },
  percent: body1(AppColors.black, 500),
  setStatus: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.grey200,
  },
  setStatusText: body1(AppColors.primary, 500),
  // Darker than the app's green and red, which are too faint for small text on white.
  done: body1(AppColors.green800, 500),
  notDone: body1(AppColors.failureRed, 500),
});
