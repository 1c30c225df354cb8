/*
 * Draws the common frame of the recovery steps, so that a step supplies just its texts, its input
 * and what its button does. The frame holds no state: `onAction` and `isBusy` come from the step
 * and go straight to the button. The back arrow is handled here and pops the navigation entry
 * without telling the step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { ImageSourcePropType } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { nav } from '@/navigation/nav';
import { AppColors } from '@/styles';
import { CommonElevatedButton } from '@/widgets/form';
import { PictureCircle } from './PictureCircle';
import { SignInBackground } from './SignInBackground';
import { SignInColumn } from './SignInColumn';
import { signInStyles } from './signInStyles';

type Props = {
  /**
   * Drawn in a circle of 150, with the image itself taking 150 × 0.72 = 108. It gets no label, so
   * it counts as decoration.
   */
  picture: ImageSourcePropType;
  heading: string;
  line: string;
  actionText: string;
  onAction: () => void;
  /** The action's request is out: the button shows it and ignores presses. */
  isBusy?: boolean;
  /**
   * The step's own input, placed between the line and the button with a gap of 16 between items.
   */
  children: ReactNode;
};

/** The frame of the three recovery steps: back arrow, picture, heading, input, action. */
export function RecoveryLayout({
  picture,
  heading,
  line,
  actionText,
  onAction,
  isBusy = false,
  children,
}: Props) {
  return (
    <SignInBackground>
      <SignInColumn paddingTop={8} paddingBottom={24}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => nav.popEntry()}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={26} color={AppColors.black} />
        </Pressable>
        <View style={styles.picture}>
          <PictureCircle source={picture} size={150} />
        </View>
        <Text style={signInStyles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={[signInStyles.line, styles.line]}>{line}</Text>
        <View style={styles.input}>{children}</View>
        <CommonElevatedButton
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
          content={actionText}
          textStyle={signInStyles.action}
          onPress={onAction}
          isBusy={isBusy}
          style={styles.action}
        />
      </SignInColumn>
    </SignInBackground>
  );
}

/**
 * In `back`, the margin of -6 cancels the padding of 6, so the arrow lines up with the column's
 * left edge while its press area stays larger.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 6, marginLeft: -6 },
  picture: { marginTop: 12, marginBottom: 28 },
  line: { marginTop: 6, marginBottom: 24 },
  input: { gap: 16 },
  action: { alignSelf: 'flex-end', marginTop: 28, minWidth: 130 },
});
