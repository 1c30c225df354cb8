/*
 * Builds a confirmation box and opens it as a centred pop-up that enters through ElasticIn. The
 * returned promise carries no answer: the choice reaches the caller through the two callbacks,
 * which the buttons call directly.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { openPopup } from '@/navigation/popups';
import { AppColors, displayWidth, textStyles, elevationShadow } from '@/styles';
import { DialogButton } from './DialogButton';
import { ElasticIn } from './ElasticIn';

export type CommonDialogArgs = {
  isImageShown: boolean;
  /**
   * Drawn only when isImageShown is true as well; either one alone shows no picture.
   */
  image?: ImageSourcePropType;
  /**
   * The height of the whole box in points, padding included. The box does not grow with its text,
   * so the caller must leave room for the message; confirmImageRemoval passes a fifth of the
   * display's height.
   */
  height: number;
  title: string;
  message: string;
  yesText: string;
  noText: string;
  onYes: () => void;
  onNo: () => void;
};

/**
 * A two-button confirmation. Neither a tap outside nor the system back action closes it; its
 * actions pop it themselves when they should.
 */
export function commonDialog(args: CommonDialogArgs): Promise<void> {
  // An empty title makes the message the pop-up's label.
  return openPopup({
    label: args.title || args.message,
    closesOnBack: false,
    closesOnOutsideTap: false,
    placement: 'center',
    // The width is 85% of the display, capped at 420: a display 390 wide gives 331.5, and from
    // about 495 up the cap holds. It is worked out at render time, not when the dialog is asked
    // for.
    render: () => (
      <ElasticIn
        style={[styles.box, { height: args.height, width: Math.min(displayWidth() * 0.85, 420) }]}
      >
        <View accessibilityRole="alert" style={styles.content}>
          {args.isImageShown && args.image !== undefined ? (
            <Image source={args.image} style={styles.image} resizeMode="contain" />
          ) : null}
          <Text style={textStyles.gradientHeader}>{args.title}</Text>
          <Text style={textStyles.alertContent}>{args.message}</Text>
        </View>
        <View style={styles.buttons}>
          <DialogButton text={args.noText} onPress={args.onNo} textStyle={styles.buttonText} />
          <DialogButton text={args.yesText} onPress={args.onYes} textStyle={styles.buttonText} />
        </View>
      </ElasticIn>
    ),
  });
}

/**
 * "space-between" keeps the buttons at the bottom of the fixed height, and flexShrink lets the
 * text block give way first when space is short.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    elevation: 13,
    boxShadow: elevationShadow(13),
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  content: { gap: 8, flexShrink: 1 },
  image: { width: 50, height: 50, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonText: { fontSize: 16, fontWeight: '400', letterSpacing: 0.4, color: AppColors.primary },
});
