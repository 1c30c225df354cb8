/*
 * Shows a caller's content in a pop-up at the bottom of the screen, sliding it up as it mounts.
 * The opener passes a render function to the navigation layer, and that function wraps the content
 * in an animated frame with a close button. The button pops the navigation entry; back and a tap
 * outside close the sheet too.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { openPopup } from '@/navigation/popups';
import { nav } from '@/navigation/nav';
import { AppColors, elevationShadow } from '@/styles';

function Sheet({ children }: { children: ReactNode }) {
  // Created once; a new value on each render would put the sheet back at the start of its slide.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  // The start is 400 points down whatever the content's height, so a taller sheet is partly in
  // view from the first frame. Halfway, at 0.5, the offset is 200.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  // The close button sits inside the animated view, so it rises with the sheet. Its row is
  // "box-none": the empty space beside the button takes no touches itself.
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <View style={styles.closeRow} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => nav.popEntry()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={AppColors.primary} />
        </Pressable>
      </View>
      <View style={styles.sheet}>{children}</View>
    </Animated.View>
  );
}

/** A bottom sheet as tall as its content, with a floating close button above it. */
export function commonBottomSheet(label: string, content: () => ReactNode): Promise<void> {
  return openPopup({
    label,
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'bottom',
    // The content function is called when the pop-up renders, not when the sheet is asked for.
    render: () => <Sheet>{content()}</Sheet>,
  });
}

/**
 * The 40-point button at the top of a 70-point row leaves a gap of 30 above the sheet. The sheet
 * clips its content, or a filled child would cover the rounded corners.
 */
const styles = StyleSheet.create({
  // The button floats 70 points above the sheet's top edge.
  closeRow: { height: 70, alignItems: 'center', justifyContent: 'flex-start' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: elevationShadow(4),
  },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
});
