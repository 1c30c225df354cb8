import { cloneElement, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { reportFailure } from '@/core/failures';
import { AppColors } from '@/styles';

type ScrollingList = ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;

export type PullToRefreshProps = {
  /** Runs on release; the spinner stays until a returned promise settles. */
  onRefresh: () => unknown;
  /** A FlatList, FlashList or ScrollView element. */
  list: ScrollingList;
};

/** Gives a list pull-to-refresh: the spinner shows 150 points down while the action runs. */
export function PullToRefresh({ onRefresh, list }: PullToRefreshProps) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const run = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await onRefresh();
    } catch (e) {
      // A failure the pipeline has told stays quiet; the spinner must go away either way.
      reportFailure(e);
    } finally {
      if (isMounted.current) setIsRefreshing(false);
    }
  }, [onRefresh]);

  return cloneElement(list, {
    refreshControl: (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={run}
        colors={[AppColors.spinnerBlue]}
        tintColor={AppColors.spinnerBlue}
        progressBackgroundColor={AppColors.white}
        progressViewOffset={150}
      />
    ),
  });
}
