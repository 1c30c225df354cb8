/*
 * Opens a small centred chooser with a Gallery and a Camera tile and passes a press on to the
 * matching callback. Neither tile closes the pop-up itself: it stays open until the caller closes
 * it, or the user goes back or taps outside.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { openPopup } from '@/navigation/popups';
import { AppColors, displayWidth, elevationShadow } from '@/styles';
import { ElasticIn } from './ElasticIn';

/**
 * `image` is a number because that is what `require` gives for a bundled picture in React Native.
 */
function Tile({ label, image, onPress }: { label: string; image: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={image} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Asks where a photograph comes from; the caller closes it and picks the image. */
export function imagePopup(onGallery: () => void, onCamera: () => void): Promise<void> {
  return openPopup({
    label: 'Upload Image From',
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'center',
    // The width is worked out at render time, so it cannot sit in the static styles: a display of
    // 400 gives 340, and one of 600 gives the cap of 420, not 510.
    render: () => (
      <ElasticIn style={[styles.box, { width: Math.min(displayWidth() * 0.85, 420) }]}>
        <Text style={styles.heading}>Upload Image From</Text>
        <View style={styles.row}>
          <Tile label="Gallery" image={require('@assets/images/gallery.png')} onPress={onGallery} />
          <Tile
            label="Camera"
            image={require('@assets/images/photograph.png')}
            onPress={onCamera}
          />
        </View>
      </ElasticIn>
    ),
  });
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    elevation: 13,
    boxShadow: elevationShadow(13),
    padding: 20,
    justifyContent: 'space-between',
  },
  heading: { fontSize: 18, color: AppColors.black },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', gap: 6 },
  picture: { width: 60, height: 60, borderRadius: 12 },
  label: { fontSize: 14, color: AppColors.black },
});
