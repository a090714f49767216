import { communityApi, feedbackApi, friendDataApi, friendsApi, studentDataApi, studentsApi, studentTrainsApi, type Route } from '@/domain/api';
import { fail, type ApiHandler } from './api';
import { guestBannerText } from '@/domain/accounts';
import { isGuest } from './routes/signin';

/** A refusal the app shows as it stands. */
export const shownRefusal = (msg: string): ReturnType<typeof fail> & { shown: true } => ({ ...fail(msg), shown: true });

// guests exist on iOS only, so the notice names both ways in
export const GUEST_REFUSAL = guestBannerText(true);

/** What others see or a trainer keeps is written by signed-up accounts only: a guest keeps nothing. */
export const membersOnly =
  (handler: ApiHandler): ApiHandler =>
  (ctx) =>
    isGuest(ctx.db, ctx.user.id) ? shownRefusal(GUEST_REFUSAL) : handler(ctx);

/** The social and trainer writes: friends, community, feedback, students and their classes. */
export const MEMBER_WRITES: ReadonlySet<Route> = new Set<Route>([
  friendsApi.requestFriend,
  friendsApi.acceptFriend,
  friendDataApi.updateRemark,
  communityApi.setAgree,
  communityApi.create,
  communityApi.postReply,
  feedbackApi.createComment,
  studentsApi.studentCreateV3,
  studentsApi.studentReorder,
  studentsApi.studentTagsUpdate,
  studentTrainsApi.studentTrainCreateV2,
  studentTrainsApi.studentMoveData,
  studentDataApi.studentLogbody,
  studentDataApi.studentSenddata,
]);
