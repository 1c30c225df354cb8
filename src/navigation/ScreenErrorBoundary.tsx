import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reportFailure } from '../core/failures';
import { AppColors, body2 } from '../styles';

export const screenNotShownText = 'This screen could not be shown';

type Props = {
  children: ReactNode;
  /** Leaves the screen; none at the root, where there is nothing to go back to. */
  onBack?: () => void;
};

type State = { hasFailed: boolean };

/**
 * A screen whose drawing failed says so, with the way back and a new try, instead of leaving a
 * white page. The failure is counted and logged as any bug; the screen itself tells the user.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFailure(error, { isSilent: true });
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.box} accessibilityLiveRegion="polite">
        <Text style={styles.reason}>{screenNotShownText}</Text>
        <View style={styles.buttons}>
          {onBack ? (
            <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
              <Text style={styles.buttonText}>Back</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => this.setState({ hasFailed: false })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  reason: { ...body2(AppColors.black, 500), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: body2(AppColors.primary, 500),
});
