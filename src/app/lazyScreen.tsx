import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { screenModule } from '@/navigation/screenModules';
import type { AnyScreen, ScreenModule } from '@/navigation/screenModules';
import type { ScreenName } from '@/navigation/routeParams';
import { ListFailure } from '@/widgets/ListStates';

export const screenNotLoadedText =
  'This screen could not be loaded. Check your connection and try again.';

/** What a screen's place shows while its module is not there: nothing at first, then why. */
const PendingScreen = observer(function PendingScreen({ module }: { module: ScreenModule }) {
  if (!module.hasFailed) return null;
  return (
    <View style={styles.centre}>
      <ListFailure reason={screenNotLoadedText} onRetry={() => module.retry()} />
    </View>
  );
});

/**
 * A screen whose module is loaded apart from the first page's script; it renders as soon as its
 * module is there.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
  load: () => Promise<Record<N, AnyScreen>>,
): [N, AnyScreen] {
  const module = screenModule(name, load);
  function LoadedScreen(props: object) {
    const Screen = module.screen ?? use(module.fetch());
    return <Screen {...props} />;
  }
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<PendingScreen module={module} />}>
        <LoadedScreen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return [name, LazyScreen];
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
