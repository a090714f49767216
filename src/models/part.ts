import { AppGlobals } from '@/AppGlobals';
import { partsApi } from '@/domain/api/parts';
import { nextMonotonicId } from '@/ids';
import { request } from '@/request';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';
import { answeredRes } from '@/domain/requestTypes';

/** A category of the user's own, beside the catalogue's: `id` is the server's `uniquekey`. */
export interface BodyPart {
  id: unknown;
  part: string;
}

/** A category's stored position as the server sends it, its `uniquekey` copied into `id`. */
export interface PartOrder {
  id: unknown;
  name?: string;
  order?: number;
  [field: string]: unknown;
}

export interface PartState {
  allparts: BodyPart[];
  order: PartOrder[];
}

type Row = Record<string, unknown>;

const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []);

/**
 * Both lists from one read. The lists stand beside the envelope's `success` and `msg`; a failed
 * read or an ended sign-in has neither, and both lists become empty.
 */
export async function readParts(): Promise<PartState> {
  const answer = await request(partsApi.convertAndFetchPartsvtwo);
  const reply = answeredRes(answer);
  return {
    allparts: rowsOf(reply?.res).map((r) => ({ id: r.uniquekey, part: r.part as string })),
    order: rowsOf(reply?.order).map((r) => ({ ...r, id: r.uniquekey })),
  };
}

function* showServerLists({ call, puts }: EffectApi): Generator<unknown, void, any> {
  const lists: PartState = yield call(readParts);
  yield puts('mutatePart', lists.allparts);
  yield puts('mutateOrder', lists.order);
}

/** What each of the slice's reducers is put with. */
interface PartReducers {
  mutatePart: BodyPart[];
  mutateOrder: PartOrder[];
}

const part: ModelDefinition<PartState, ModelEffects, PartReducers> = {
  namespace: 'part',
  state: { allparts: [], order: [] },
  effects: {
    *fetchparts(api, { payload }) {
      yield* showServerLists(api);
      payload?.next?.();
    },

    *createParts(api, { payload }) {
      AppGlobals.showLoading?.();
      try {
        yield api.call(() => AppGlobals.POST(partsApi.createPart, { id: nextMonotonicId(), part: payload?.text }));
        yield* showServerLists(api);
      } catch (e) {
        console.warn('createParts', e);
      } finally {
        AppGlobals.hideLoading?.();
      }
    },

    *delparts(api, { payload }) {
      yield api.call(() => AppGlobals.POST(partsApi.delPart, { id: String(payload?.id) }));
      yield* showServerLists(api);
    },

    *reorderPart(api, { payload }) {
      AppGlobals.showLoading?.();
      try {
        yield api.call(() => AppGlobals.POST(partsApi.updateOrder, { orders: payload }));
        yield* showServerLists(api);
      } catch (e) {
        console.warn('reorderPart', e);
      } finally {
        AppGlobals.hideLoading?.();
      }
    },
  },
  reducers: {
    mutatePart(state, { payload }) {
      return { ...state, allparts: payload };
    },
    mutateOrder(state, { payload }) {
      return { ...state, order: payload };
    },
  },
};

export default part;
