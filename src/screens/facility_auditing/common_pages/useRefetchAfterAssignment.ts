import { useEffect, useLayoutEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { PagedRows } from '@/core/PagedRows';
import { staffAssignments } from '@/service/facility_auditing_api/StaffAssignController';

/**
 * Runs `refetch` once the screen is in view again after an assignment was confirmed (at once if
 * it is in view when the reply arrives), so a list never offers a job that has just been taken;
 * also when the list comes back into view emptied by another screen that shares it.
 */
export function useRefetchAfterAssignment(
  refetch: () => void,
  list?: Pick<PagedRows, 'isStranded'>,
): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const refetchRef = useRef(refetch);

  useLayoutEffect(() => {
    refetchRef.current = refetch;
  });

  useEffect(() => {
    let seen = staffAssignments.count;
    let wasAway = false;
    const catchUp = () => {
      if (!navigation.isFocused()) return;
      if (wasAway && list?.isStranded) {
        wasAway = false;
        refetchRef.current();
        return;
      }
      wasAway = false;
      if (staffAssignments.count === seen) return;
      seen = staffAssignments.count;
      refetchRef.current();
    };
    const stopReaction = reaction(() => staffAssignments.count, catchUp);
    const stopFocus = navigation.addListener('focus', catchUp);
    const stopBlur = navigation.addListener('blur', () => {
      wasAway = true;
    });
    return () => {
      stopReaction();
      stopFocus();
      stopBlur();
    };
  }, [navigation, list]);
}
