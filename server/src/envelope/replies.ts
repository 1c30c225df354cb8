/** Reply bodies of the entity back-end. "code" and "message" are always JSON strings. */

export type StatusCode = '200' | '400' | '404' | '405' | '413' | '500' | `${number}`;

export type ObjectReply = {
  Output: {
    status: { code: string; message: string };
    data: unknown;
    error: { message: string };
  };
};

export type ListReplyElement = {
  status: { code: string; message: string };
  Data: { IDPK: number };
};

export function objectReply(code: StatusCode, message: string, data: unknown = []): ObjectReply {
  return {
    Output: {
      status: { code, message },
      data,
      // Refusals carry their reason here too: the login and device registration read it there.
      error: { message: code === '200' ? '' : message },
    },
  };
}

export function listReply(code: StatusCode, message: string, ids: number[]): ListReplyElement[] {
  const idList = ids.length > 0 ? ids : [0];
  return idList.map((id) => ({ status: { code, message }, Data: { IDPK: id } }));
}

export type ReplyShape = 'object' | 'list';

export function statusReply(
  shape: ReplyShape,
  code: StatusCode,
  message: string,
): ObjectReply | ListReplyElement[] {
  return shape === 'object' ? objectReply(code, message) : listReply(code, message, []);
}
