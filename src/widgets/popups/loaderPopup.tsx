import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openPopup } from '../../navigation/popups';
import { nav } from '../../navigation/nav';
import { serviceEvents } from '../../core/serviceEvents';
import { AppColors, displayHeight, textStyles } from '../../styles';
import { Loader } from './loader';

/** Blocks the screen while a call runs. A call that fails behind it lets the user close it. */
const LoaderContent = observer(function LoaderContent() {
  const [failuresAtOpen] = useState(serviceEvents.failures);
  const hasFailed = serviceEvents.failures > failuresAtOpen;
  return (
    <View style={[styles.box, { height: displayHeight() * 0.2 }]} accessibilityLiveRegion="polite">
      <Loader />
      <Text style={[textStyles.commonRoboto, styles.text]}>Processing your request...</Text>
      {hasFailed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => nav.popEntry()}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export function loaderPopup(): Promise<void> {
  return openPopup({
    closesOnBack: true,
    closesOnOutsideTap: false,
    placement: 'center',
    render: () => <LoaderContent />,
  });
}

const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 420, justifyContent: 'center' },
  text: { marginTop: 15, textAlign: 'center' },
  close: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  closeText: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
