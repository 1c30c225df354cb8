/*
 * Draws a bar from the draft controls a screen passes in: the fixed restored text, the notice's
 * summary and a button wired to the draft's own discard. The bar has no state of its own, so a
 * press does not hide it directly; it goes once a render finds the notice null.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Pressable';
import type { StyleProp, ViewStyle } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { restoredNoticeText } from '@/core/useDraft';
import type { DraftControls } from '@/core/useDraft';
import { AppColors, body1, body2 } from '@/styles';

/**
 * Says that what the screen shows came back from a draft (entries not sent yet), with "Discard"
 * to drop them. Every screen that keeps a draft shows it near its top.
 */
export function DraftNotice({
  draft,
  style,
}: {
  draft: DraftControls;
  /**
   * Comes after the bar's own style, so a key given here, such as a margin or another padding,
   * wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const notice = draft.notice;
  // Only null hides the bar. The summary decides nothing but its own line, so the title and the
  // button stay without it.
  if (notice === null) return null;
  return (
    <View role="status" accessibilityLiveRegion="polite" style={[styles.bar, style]}>
      <MaterialIcons name="restore" size={20} color={AppColors.countPillText} />
      <View style={styles.texts}>
        <Text style={styles.title}>{restoredNoticeText}</Text>
        {notice.summary !== '' ? <Text style={styles.summary}>{notice.summary}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={draft.discard}
        hitSlop={6}
        style={({ pressed }) => [styles.discard, pressed ? styles.pressed : null]}
      >
        <Text style={styles.discardText}>Discard</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AppColors.countPillFill,
  },
  texts: { flex: 1, gap: 2 },
  title: body2(AppColors.black, 500),
  summary: body1(AppColors.grey700, 400),
  discard: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.white },
  discardText: body2(AppColors.countPillText, 600),
});
