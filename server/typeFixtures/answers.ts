// Checked by the type check only, never run: a handler must answer what its route says.
import { feedbackApi, foodApi, signinApi } from '@/domain/api';
import { fail, GzipReply, ok, type RouteHandler } from '../api';

const comment = { id: 1, belongto: 1, content: 'hi', openid: 'o1', avatar: '', appVer: '1.0', created_at: '2026-01-01' };

export const fitting: RouteHandler<typeof feedbackApi.fetchComment> = () => ok({ list: [{ ...comment, nickname: 'Li' }] });

// a renamed field leaves the one the app reads missing
// @ts-expect-error nickname is what the comment board reads
export const renamed: RouteHandler<typeof feedbackApi.fetchComment> = () => ok({ list: [{ ...comment, nick: 'Li' }] });

// a route whose refusal carries `{ error, msg }` cannot be refused without it
// @ts-expect-error the refusal's res is the error object
export const bareRefusal: RouteHandler<typeof feedbackApi.createComment> = () => fail('no');

export const refused: RouteHandler<typeof feedbackApi.createComment> = () => fail('no', { error: 1, msg: 'no' });

// a bare gzip route answers its value, not the envelope
// @ts-expect-error the day read is sent bare
export const enveloped: RouteHandler<typeof foodApi.getEatingTribleEncry> = () => new GzipReply(ok({ eating: null, schedule: null, foodtemp: [], currentWeights: [] }));

// a page is the handler's own response; an envelope route cannot answer one
// @ts-expect-error an envelope route answers the envelope
export const page: RouteHandler<typeof signinApi.fetchPolicy> = () => new Response('<p>hi</p>');
