/*
 * Pins down how `post` and `get` turn schemas, or functions building them, into the fields of a
 * route. Jest mocks count the builds, and property descriptors tell a getter still waiting from a
 * value already stored. The last case puts the same descriptor check to the real start families,
 * where schemas built too early would show.
 */
import { z } from 'zod';
import { get, post } from './route';
import * as startFamilies from './startFamilies';

describe('a route built from schema builders', () => {
  it('builds each schema on its first read, once, and keeps it', () => {
    // Each builder pushes its own name as it runs, so this records the order of builds as well as
    // their number.
    const built: string[] = [];
    const body = jest.fn(() => (built.push('body'), z.object({ id: z.number() })));
    const res = jest.fn(() => (built.push('res'), z.string()));
    const refusal = jest.fn(() => (built.push('refusal'), z.object({ msg: z.string() })));
    const r = post('/a', body, res, { refusal });
    expect(built).toEqual([]);
    expect(r.res.safeParse('x').success).toBe(true);
    expect(built).toEqual(['res']);
    const first = r.body;
    expect(r.body).toBe(first);
    expect(r.body.safeParse({ id: 'x' }).success).toBe(false);
    expect(r.refusal.safeParse({ msg: 'no' }).success).toBe(true);
    // The order follows the first reads, not the parameters: `res` was read before `body`. Further
    // reads of `r.body` add nothing.
    expect(built).toEqual(['res', 'body', 'refusal']);
    expect([body, res, refusal].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // once built, each is a plain field again, as on a route written out by hand
    expect(['body', 'res', 'refusal'].map((k) => Object.getOwnPropertyDescriptor(r, k))).toEqual(
      [first, r.res, r.refusal].map((value) => ({ value, enumerable: true, writable: true, configurable: true })),
    );
  });

  it.each([
    ['POST', post],
    ['GET', get],
  ])('%s takes schemas as they are, and refuses with null where no refusal is named', (method, make) => {
    const body = z.object({ n: z.number() });
    const r = make('/b', body, z.number(), { delivery: 'gzip', envelope: false });
    expect(r.body).toBe(body);
    expect({ path: r.path, method: r.method, access: r.access, delivery: r.delivery, envelope: r.envelope }).toEqual({
      path: '/b',
      method,
      access: 'user',
      delivery: 'gzip',
      envelope: false,
    });
    expect(r.refusal.safeParse(null).success).toBe(true);
    expect(r.refusal.safeParse({}).success).toBe(false);
  });

  it('copies as a plain route: a spread reads every schema', () => {
    const r = post('/c', () => z.number(), () => z.string());
    // Spreading runs the getters, so the copy holds built schemas as values and no longer depends
    // on `r`.
    const copy = { ...r, path: '/d' };
    expect(copy.path).toBe('/d');
    expect(copy.body.safeParse(1).success).toBe(true);
    expect(copy.res.safeParse(1).success).toBe(false);
    expect(Object.keys(copy).sort()).toEqual(['access', 'body', 'delivery', 'envelope', 'method', 'path', 'refusal', 'res']);
  });

  it('leaves the start families\' answer schemas unbuilt until a route is called', () => {
    const routes = Object.values(startFamilies).flatMap((family) => Object.values(family as Record<string, object>));
    // Looks at the descriptor because reading `r.res` would itself build the schema and spoil the
    // count.
    const unbuilt = routes.filter((r) => typeof Object.getOwnPropertyDescriptor(r, 'res')?.get === 'function');
    // Keeps the share below from resting on a few routes. With 101 routes, 81 unbuilt pass (0.802)
    // and 80 fail (0.792).
    expect(routes.length).toBeGreaterThan(100);
    // those left are answers one schema serves for several routes, built with their module
    expect(unbuilt.length / routes.length).toBeGreaterThan(0.8);
  });
});
