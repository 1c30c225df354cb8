import { Suspense, lazy } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Pressable';
import MaterialIcons from './icons/MaterialIcons';
import { AppColors, body2, displayHeight } from '@/styles';
import { headerName, headerNonMandatoryName } from './form';
import { loadSignaturePad } from './signature/loadSignaturePad';
import { RetryBoundary } from './RetryBoundary';
import type { SignatureDrawing } from './signature/SignatureDrawing';

export type SignaturePadProps = {
  drawing: SignatureDrawing;
  label: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept at module level so the component type is stable: a lazy call inside SignaturePad would make
 * a new type on each render and remount the pad. The loader runs at the first render of a pad, not
 * on import.
 */
let LazyPad = lazy(loadSignaturePad);

/** The signature pad in its drawing library's own chunk, loaded when a screen shows it (or before). */
export function SignaturePad({ drawing, label, style }: SignaturePadProps) {
  return (
    <View style={[styles.pad, { height: displayHeight() * 0.2 }, style]}>
      {/* A pad that could not be loaded says so and offers to load it again. */}
      <RetryBoundary
        onRetry={() => {
          LazyPad = lazy(loadSignaturePad);
        }}
        failed={(retry) => (
          <View style={styles.center}>
            <Text style={body2(AppColors.grey600, 400)}>The signature pad could not be loaded</Text>
            <Pressable accessibilityRole="button" onPress={retry}>
              <Text style={body2(AppColors.primary, 600)}>Try again</Text>
            </Pressable>
          </View>
        )}
      >
        <Suspense
          fallback={
            <View style={styles.center}>
              <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading" />
            </View>
          }
        >
          <LazyPad drawing={drawing} label={label} />
        </Suspense>
      </RetryBoundary>
    </View>
  );
}

export type SignatureCardProps = {
  /**
   * Also the pad's label and part of the clear button's accessible name.
   */
  title: string;
  drawing: SignatureDrawing;
  /**
   * Called after drawing.clear() has returned, so the callback runs with the clearing already
   * done.
   */
  onClear?: () => void;
  /** False for a signature that may be left out: the header has no red mark. */
  isMandatory?: boolean;
  /**
   * Reaches the pad as its style, so a height given here replaces the default one.
   */
  padStyle?: StyleProp<ViewStyle>;
};

/** The header, the red clear icon at its right and the pad below. */
export function SignatureCard({
  title,
  drawing,
  onClear,
  isMandatory = true,
  padStyle,
}: SignatureCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {isMandatory ? headerName(title) : headerNonMandatoryName(title)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${title}`}
          hitSlop={8}
          onPress={() => {
            drawing.clear();
            onClear?.();
          }}
        >
          <MaterialIcons name="clear" size={24} color={AppColors.failureRed} />
        </Pressable>
      </View>
      <SignaturePad drawing={drawing} label={title} style={padStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pad: { width: '100%', backgroundColor: AppColors.fieldFill, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
