/*
 * Seeds classes over HTTP as a trainer, then drives the student's page in a real browser. The
 * seeding makes both accounts, links them and sends the classes before the page signs in, so the
 * banner has something to show from the first load. The tests then act in the page and check two
 * sides: the server's list of waiting classes and the browser's own workout database.
 */
import type { Page } from 'playwright-core';
import { befriend, consentedAccount, eventually, pagesPerTest, server, signedInPage, visibleTestId as visible } from './harness';

// A trainer's sent classes in a student's inbox: the Home banner, "同步" and the long-press delete.

type Dict = Record<string, unknown>;
interface Hooks {
  __liftquill: { trainKit: { queryLocalTrains(): Promise<Dict[]> } };
}

const pages = pagesPerTest();

/**
 * A GET goes out without a body, because fetch refuses a body on GET. The status isn't checked
 * here; callers judge by `res` or `success` in the parsed reply.
 */
async function api(token: string, path: string, body: unknown = {}, method = 'POST'): Promise<any> {
  const init: RequestInit = method === 'GET' ? { headers: { Authorization: 'Bearer ' + token } } : { method, headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return (await (await fetch(server().baseUrl + path, init)).json()) as { res: any; success?: boolean };
}

const movement = [{ key: 'benchpress', label: '杠铃卧推', exetype: 'weight', sets: [{ reps: '8', weight: '60', unit: 'kg' }] }];

async function studentWithInbox(name: string, classes: Dict[]): Promise<{ page: Page; token: string }> {
  const trainer = await consentedAccount(`${name}-trainer`, '教练');
  const token = await consentedAccount(`${name}-student`, '学员');
  const { userid } = (await api(token, '/get_userinfo', undefined, 'GET')).res as { userid: number };
  // a class reaches only the inbox of someone among the trainer's students who accepted the trainer as a friend
  expect((await api(trainer, '/student/create_v3', { name: '学员', localid: 1, gender: 1, avatar: '', tags: [], combindid: String(userid) })).success).toBe(true);
  await befriend(trainer, token, userid);
  // Sent one at a time, with each reply checked, so a refused class fails here and not later as a
  // missing banner.
  for (const data of classes) expect((await api(trainer, '/student/senddata', { id: String(userid), data })).res).toBe(true);
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return { page, token };
}

const localRows = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.trainKit.queryLocalTrains());

describe('the student inbox', () => {
  it('the banner leads to the inbox; "同步" copies the class onto its date and the banner leaves', async () => {
    // A date-time string without an offset is read as local time of the test process. The end lies
    // 3,600,000 ms later, so the class runs from 10:00 to 11:00.
    const start = Date.parse('2024-03-05T10:00:00');
    const { page, token } = await studentWithInbox('inbox-sync', [{ localid: '1', datestr: '2024-03-05', title: '', movement, note: '', start, end: start + 3_600_000 }]);
    await visible(page, 'home-student-banner').getByText('教练同步了训练').waitFor();
    await visible(page, 'home-student-banner-open').click();
    await visible(page, 'page-StudentSending').getByText('3月5日的训练').waitFor();
    const [item] = (await api(token, '/student/fetchsenddata')).res as { id: number }[];
    await visible(page, `student-sending-sync-${item.id}`).click();
    await page.getByTestId(`student-sending-${item.id}`).waitFor({ state: 'detached' });
    // The row leaving the inbox doesn't prove that the copy is stored, so the local database is
    // polled for the date.
    const rows = await eventually(() => localRows(page), (r) => r.some((x) => x.datestr === '2024-03-05'));
    const copied = rows.find((x) => x.datestr === '2024-03-05')!;
    expect([Number(copied.start), Number(copied.end)]).toEqual([start, start + 3_600_000]);
    expect(copied.movement).toEqual([expect.objectContaining({ key: 'benchpress' })]);
    expect((await api(token, '/student/fetchsenddata')).res).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByText('教练同步了训练').waitFor({ state: 'detached' });
  });

  it('a long press deletes an item without making a workout; "取消" keeps it', async () => {
    const { page, token } = await studentWithInbox('inbox-delete', [{ localid: '2', datestr: '2023-12-31', title: '腿', movement, start: '', end: '' }]);
    await visible(page, 'home-student-banner-open').click();
    const [item] = (await api(token, '/student/fetchsenddata')).res as { id: number }[];
    const row = visible(page, `student-sending-${item.id}`);
    await row.getByText('腿', { exact: true }).waitFor();
    const alertButton = (text: string) => page.locator('[data-system-alert]').getByRole('button', { name: text, exact: true });
    // The button is held for 800 ms so that the click counts as a long press, not as a tap.
    await row.click({ delay: 800 });
    await alertButton('取消').click();
    // Asking the server shows that cancelling kept the class there, not just on screen.
    expect((await api(token, '/student/fetchsenddata')).res).toHaveLength(1);
    await row.click({ delay: 800 });
    await alertButton('删除').click();
    await row.waitFor({ state: 'detached' });
    expect((await api(token, '/student/fetchsenddata')).res).toEqual([]);
    expect((await localRows(page)).filter((x) => x.datestr === '2023-12-31')).toEqual([]);
  });
});
