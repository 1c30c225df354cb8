import { useEffect, useLayoutEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { staffAssignments } from '../../../service/facility_auditing_api/StaffAssignController';

/**
 * Runs `refetch` once the screen is in view again after an assignment was confirmed (at once if
 * it is in view when the reply arrives), so a list never offers a job that has just been taken.
 */
export function useRefetchAfterAssignment(refetch: () => void): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const refetchRef = useRef(refetch);

  useLayoutEffect(() => {
    refetchRef.current = refetch;
  });

  useEffect(() => {
    let seen = staffAssignments.count;
    const catchUp = () => {
      if (staffAssignments.count === seen || !navigation.isFocused()) return;
      seen = staffAssignments.count;
      refetchRef.current();
    };
    const stopReaction = reaction(() => staffAssignments.count, catchUp);
    const stopFocus = navigation.addListener('focus', catchUp);
    return () => {
      stopReaction();
      stopFocus();
    };
  }, [navigation]);
}
