import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { closePopup, showPopup } from '@/navigation/popups';
import { AppColors, displayHeight, textStyles } from '@/styles';
import { Loader } from './loader';

/** One open loader; only a failure of its own call makes it closable by a button. */
export class LoaderHandle {
  hasFailed = false;
  readonly closed: Promise<void>;
  private readonly popupId: number;

  constructor() {
    makeObservable(this, { hasFailed: observable, failed: action });
    const opened = showPopup({
      label: 'Processing your request',
      closesOnBack: true,
      closesOnOutsideTap: false,
      placement: 'center',
      render: () => <LoaderContent handle={this} />,
    });
    this.popupId = opened.popupId;
    this.closed = opened.closed;
  }

  /** The call behind it failed: the loader stays, with a button to close it. */
  failed(): void {
    this.hasFailed = true;
  }

  close(): void {
    closePopup(this.popupId);
  }
}

const LoaderContent = observer(function LoaderContent({ handle }: { handle: LoaderHandle }) {
  return (
    <View
      style={[styles.box, { height: displayHeight() * 0.2 }]}
      accessibilityLiveRegion="polite"
      testID="loader-box"
    >
      <Loader />
      <Text style={[textStyles.commonRoboto, styles.text]}>Processing your request...</Text>
      {handle.hasFailed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => handle.close()}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** Blocks the screen while a call runs; the caller closes it or marks it failed. */
export function loaderPopup(): LoaderHandle {
  return new LoaderHandle();
}

/**
 * Runs `work` behind the loader: closed when it completes, left open and closable when it fails
 * (the failure is handed on to the caller).
 */
export async function withLoader<T>(work: () => Promise<T>): Promise<T> {
  const loader = loaderPopup();
  try {
    const result = await work();
    loader.close();
    return result;
  } catch (e) {
    loader.failed();
    throw e;
  }
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 420,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: AppColors.loaderFill,
  },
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
