import { z } from 'zod';

/** Who may call a route: a signed-in user, or anyone (sign-in, registration). */
export type Access = 'user' | 'public';
export type Method = 'POST' | 'GET';
/** How the envelope travels: as JSON, or as the gzip stream of its JSON, inflated by the app. */
export type Delivery = 'json' | 'gzip';

/**
 * One route as both sides know it: its path, the body it takes (for a GET, its query) and the
 * `res` of the envelope it answers. The server checks bodies against it; the app checks answers.
 */
export interface Route<
  B extends z.ZodTypeAny = z.ZodTypeAny,
  R extends z.ZodTypeAny = z.ZodTypeAny,
  A extends Access = Access,
  F extends z.ZodTypeAny = z.ZodTypeAny,
  E extends boolean = boolean,
> {
  readonly path: string;
  readonly method: Method;
  readonly access: A;
  readonly delivery: Delivery;
  /** False where the route answers its bare value instead of the envelope; `res` then is the whole reply. */
  readonly envelope: E;
  readonly body: B;
  /** Checked on the app side only, never converted: the app keeps the value as it came. */
  readonly res: R;
  /** The `res` a refusal (`success: false`) carries; null unless the route says otherwise. */
  readonly refusal: F;
}

/** What a caller may send (before the schema's conversions). */
export type BodyIn<C extends Route> = z.input<C['body']>;
/** What a handler receives. */
export type Body<C extends Route> = z.output<C['body']>;
/** The envelope's `res` as the app reads it. */
export type Res<C extends Route> = z.output<C['res']>;
/** The `res` of a refusal. */
export type Refused<C extends Route> = z.output<C['refusal']>;

/** A document below the CDN base, named with the route that serves it (its answer schema is the document's). */
export interface CdnDocument<C extends Route = Route> {
  readonly route: C;
  /** the address below the CDN base */
  readonly path: string;
}

/** The document of a CDN route with its path parameters, in order, filled by `names` (as given, not escaped). */
export function cdnDocumentOf<C extends Route>(route: C, ...names: string[]): CdnDocument<C> {
  let i = 0;
  return { route, path: route.path.replace(/^\/cdn/, '').replace(/:\w+/g, () => names[i++] ?? '') };
}

/**
 * A schema, or the function that builds it. Contracts hand in builders: a start loads many route
 * families but calls few of their routes, and every zod schema built costs the heap about a kilobyte.
 */
export type SchemaOf<S extends z.ZodTypeAny> = S | (() => S);

interface RouteOptions<A extends Access, F extends z.ZodTypeAny, E extends boolean> {
  access?: A;
  refusal?: SchemaOf<F>;
  delivery?: Delivery;
  envelope?: E;
}

type Opened<A extends Access, F extends z.ZodTypeAny, E extends boolean> = RouteOptions<A, F, E>;

// one schema serves every route without a refusal of its own
let noRefusal: z.ZodNull | undefined;
const nullRefusal = (): z.ZodNull => (noRefusal ??= z.null());

/** Gives the route a field read through its schema's builder, built on first read and kept. */
function defineSchema(target: object, key: 'body' | 'res' | 'refusal', schema: SchemaOf<z.ZodTypeAny>): void {
  if (typeof schema !== 'function') {
    Object.defineProperty(target, key, { value: schema, enumerable: true, writable: true, configurable: true });
    return;
  }
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: true,
    get() {
      const built = schema();
      Object.defineProperty(target, key, { value: built, enumerable: true, writable: true, configurable: true });
      return built;
    },
  });
}

function route<B extends z.ZodTypeAny, R extends z.ZodTypeAny, A extends Access, F extends z.ZodTypeAny, E extends boolean>(
  method: Method,
  path: string,
  body: SchemaOf<B>,
  res: SchemaOf<R>,
  opts: Opened<A, F, E> = {},
): Route<B, R, A, F, E> {
  const made = {
    path,
    method,
    access: (opts.access ?? 'user') as A,
    delivery: opts.delivery ?? 'json',
    envelope: (opts.envelope ?? true) as E,
  };
  defineSchema(made, 'body', body);
  defineSchema(made, 'res', res);
  defineSchema(made, 'refusal', opts.refusal ?? nullRefusal);
  return made as Route<B, R, A, F, E>;
}

export const post = <B extends z.ZodTypeAny, R extends z.ZodTypeAny, A extends Access = 'user', F extends z.ZodTypeAny = z.ZodNull, E extends boolean = true>(
  path: string,
  body: SchemaOf<B>,
  res: SchemaOf<R>,
  opts?: RouteOptions<A, F, E>,
) => route<B, R, A, F, E>('POST', path, body, res, opts);

export const get = <B extends z.ZodTypeAny, R extends z.ZodTypeAny, A extends Access = 'user', F extends z.ZodTypeAny = z.ZodNull, E extends boolean = true>(
  path: string,
  query: SchemaOf<B>,
  res: SchemaOf<R>,
  opts?: RouteOptions<A, F, E>,
) => route<B, R, A, F, E>('GET', path, query, res, opts);

/** The text a refused body answers: the first field that does not fit, in the app's language. */
export function refusalText(error: z.ZodError): string {
  const issue = error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.join('.') : '';
  return where ? `请求内容「${where}」格式不正确` : '请求内容格式不正确';
}

/** Every route of a family, in the order written. */
export const routesOf = (family: Record<string, Route>): Route[] => Object.values(family);
