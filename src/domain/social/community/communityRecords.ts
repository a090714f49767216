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

export const SEND_FAILED_TEXT = '发送失败，请重试';
export const DELETE_FAILED_TEXT = '删除失败，请重试';
export const PASS_FAILED_TEXT = '通过失败，请重试';
export const WAITING_NOTICE = '该消息正在审核，通过之后自动发布。';
