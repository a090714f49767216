/** A post of a plan community board, as the server sends it. */
export interface CommunityPost {
  id: number | string;
  msg: string;
  nickname: string;
  avatar: string;
  created_at?: string;
  reply?: number;
  type?: string;
}

/** A reply in a post's thread; it has the display fields of a post. */
export interface CommunityReply extends CommunityPost {
  belongto: number | string;
  replyName?: string;
  replyTo?: number | string;
}

/** Who a reply answers: another reply, or the post itself when absent. */
export interface ReplyTarget {
  msgid: number | string;
  nickname: string;
}

export interface ReplyBody {
  msg: string;
  belongto: number | string;
  replyTo?: number | string;
  replyName?: string;
}

/** The body of a new reply; a reply to the post carries neither `replyTo` nor `replyName`. */
export function replyBody(msg: string, belongto: number | string, target?: ReplyTarget | null): ReplyBody {
  return target ? { msg, belongto, replyTo: target.msgid, replyName: target.nickname } : { msg, belongto };
}

/** A list reply; anything else (a failure object) leaves the list it would have filled as it was. */
export const listOf = <T>(reply: unknown): T[] | null => (Array.isArray(reply) ? (reply as T[]) : null);

/** A send that did not arrive or was refused: the request helpers answer an object with `error`. */
export const sendFailed = (reply: unknown): reply is null | undefined | { error: unknown } =>
  reply === undefined || reply === null || (typeof reply === 'object' && 'error' in (reply as object));

export const SEND_FAILED_TEXT = '发送失败，请重试';
export const WAITING_NOTICE = '该消息正在审核，通过之后自动发布。';
