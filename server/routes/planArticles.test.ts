/*
 * Checks the two article routes by passing requests straight to the app, so no port is opened. One
 * app on a temporary data folder serves both tables, with each request signed as user 1. The
 * answers come from files, so no rows are seeded first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';

let dir: string;
let s: ServerApp;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-articles-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
});
afterAll(() => {
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function post(body: unknown): Promise<any> {
  const r = await s.app.request('/fetch_plan_article', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, 1) },
    body: JSON.stringify(body),
  });
  return r.json();
}

// Success and an array are expected in every case: a bad or missing type gives an empty list, not
// an error.
it.each([
  ['the programme list', { type: 'shortcuttwo' }, true],
  ['an unknown type', { type: 'nothing_here' }, false],
  ['a path for a type', { type: '../../package' }, false],
  ['no type', {}, false],
])('answers %s', async (_name, body, some) => {
  const reply = await post(body);
  expect(reply.success).toBe(true);
  expect(Array.isArray(reply.res)).toBe(true);
  expect(reply.res.length > 0).toBe(some);
});

async function guide(body: unknown): Promise<any> {
  const r = await s.app.request('/fetch_platform_articles', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, 1) },
    body: JSON.stringify(body),
  });
  return (await r.json()).res;
}

// The number 106 must work like the text '106'. Plan 5 has a well-formed id but no document, so it
// gets nothing instead of the common chapter list.
it.each([
  ['a shipped plan', { planid: '106' }, 3],
  ['a shipped plan by number', { planid: 106 }, 3],
  ['a plan not shipped', { planid: '5' }, 0],
  ['a path for a plan id', { planid: '../plans/106' }, 0],
  ['no plan id', {}, 0],
])('guide chapters of %s', async (_name, body, chapters) => {
  const list = await guide(body);
  expect(list).toHaveLength(chapters);
  if (chapters) expect(list[0].articles[0]).toEqual({ title: '计划怎么用', uri: '/cdn/platform-guide/start.html' });
});
