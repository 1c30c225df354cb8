export type NotificationInsertValues = {
  userId: number;
  userName: string;
  /** The user group's id, sent as a bare number. */
  userGroupId: number;
  /** null while the login screen has no token yet. */
  token: string | null;
};

/** The device-registration request; keys in the order the back-end reads them. */
export function notificationInsertBody(values: NotificationInsertValues) {
  return {
    data: {
      p1: 1,
      p2: 3,
      p3: values.userId,
      p4: null,
      p5: null,
      p6: values.userId,
      p7: values.userName,
      p8: values.token ?? 'null',
      p9: null,
      p10: null,
      PageIndex_int: 1,
      PageSize_int: 10,
      Type_varchar: 'NOTIFICATIONINSERT',
      UserGroupKey: values.userGroupId,
      UserAccessKey: values.userId,
    },
  };
}
