/*
 * Draws a centred message in place of a camera picture. The caller passes a kind, which picks an
 * icon and a text from a fixed table, and may pass one action, which becomes the button under the
 * text. Nothing is kept between renders and no permission is asked here, so what the button does
 * rests wholly with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Pressable';
import MaterialIcons from './icons/MaterialIcons';
import { AppColors, body2, textStyles } from '@/styles';
import type { CameraNoticeKind } from './barcodeCamera.types';

/**
 * Ends the three texts for which scanning cannot go on; it quotes a button label, so the two have
 * to change together.
 */
const typeInstead = 'Tap "Enter Barcode / QR code" below to type the code instead.';

/**
 * The Record type demands an entry for each kind, so the lookup needs no fallback and a kind added
 * to the type fails the type check until it has one.
 */
const notices: Record<CameraNoticeKind, { icon: 'photo-camera' | 'no-photography'; text: string }> =
  {
    asking: {
      icon: 'photo-camera',
      text: 'The camera reads the barcode or QR code of the building. It is used only while this screen is open.',
    },
    refused: {
      icon: 'no-photography',
      text: `Camera access was refused, so the code cannot be scanned. ${typeInstead}`,
    },
    'no-camera': {
      icon: 'no-photography',
      text: `No camera was found on this device. ${typeInstead}`,
    },
    failed: {
      icon: 'no-photography',
      text: `The camera could not be started. ${typeInstead}`,
    },
  };

type Props = {
  kind: CameraNoticeKind;
  /** The one button of the notice: "Allow camera" while asking, "Open settings" after a refusal. */
  action?: { text: string; onPress: () => void };
};

/** What the camera box shows when there is no picture: why, and what the user can do. */
export function CameraNotice({ kind, action }: Props) {
  const notice = notices[kind];
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <MaterialIcons name={notice.icon} size={48} color={AppColors.white70} />
      <Text style={styles.text}>{notice.text}</Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.button}>
          <Text style={textStyles.primaryHeaderWhite}>{action.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: AppColors.offlineBanner,
  },
  text: { ...body2(AppColors.white, 400), textAlign: 'center', lineHeight: 22 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
});
