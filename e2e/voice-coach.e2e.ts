/*
 * Opens workouts with known movements and checks what the voice functions show, store and say.
 * Each test drives the sheets by test id and then looks at two places inside the page: the
 * workout's stored row, read by localRow, and the recorded sentences, read by spoken. The
 * recording runs on until it is reset, so a test that checks the words resets it before starting
 * the voice. Account and browser are shared, while each test gets a workout and a page of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, eventually, launch, openCard, openWorkout, slidIn, visibleTestId as visible } from './harness';

// The voice coach as the workout menu starts it, its settings sheet, and a superset's voice
// settings and rep-count timer, with the test build's recorded speech.

interface Hooks {
  __liftquill: {
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
    speech: { spoken(): string[]; reset(): void };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('voice-coach-e2e', '播报');
  browser = await launch();
});
afterEach(async () => {
  // one tab at a time holds the web build's database
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

const pushup = { key: 'pushup', label: '俯卧撑', type: '胸', exetype: 'weight', open: false, sets: [{ weight: '', reps: '2', unit: 'kg' }, { weight: '', reps: '2', unit: 'kg' }] };
/**
 * The timed counterpart of the pushup: its voice card asks for a training time where the pushup's
 * asks for the seconds between reps.
 */
const plank = { key: 'plank', label: '平板支撑', type: '核心', exetype: 'record', isTimer: true, open: false, sets: [{ weight: '', reps: '', unit: 'kg' }] };
const member = (key: string, label: string) => ({ key, label, exetype: 'weight', sets: { weight: '', reps: '8', unit: 'kg' } });
/**
 * moves is indexed by cycle first and movement second, here two cycles of the same two movements.
 * With two cycles a test can tell whether a setting reaches every cycle or just the first.
 */
const superset = { key: 1700000000000, label: '卧推+深蹲', superset: true, moves: [[member('benchpress', '杠铃卧推'), member('squat', '深蹲')], [member('benchpress', '杠铃卧推'), member('squat', '深蹲')]] };

/**
 * Reads the workout as stored in the page's database, not as drawn on screen. The result is null
 * while no row has this id.
 */
const localRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
const spoken = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.speech.spoken());

/**
 * The menu has to finish sliding in before its entry is clicked. It stays open beneath the voice
 * sheet, so a test that goes back to the workout closes both, the sheet first.
 */
async function openVoiceSheet(page: Page): Promise<void> {
  await visible(page, 'trainbar-设置').click();
  await slidIn(page, 'train-menu');
  await visible(page, 'train-menu').getByText('语音播报').click();
  await visible(page, 'voice-setting').waitFor();
}

describe('the voice coach', () => {
  it("the menu's 语音播报 shows the notices and the fields of a counted and a timed movement", async () => {
    const { page, errors } = await openWorkout(browser, token, [pushup, plank]);
    await openVoiceSheet(page);
    const sheet = visible(page, 'voice-setting');
    await sheet.getByText(/^特别说明：播报功能只适合自重动作使用/).waitFor();
    await sheet.getByText('不动脑健身', { exact: true }).waitFor();
    const counted = visible(page, 'voice-card-0');
    // The pattern uses [\s\S]* because a plain dot stops at the line breaks of innerText. It also
    // fixes the order of the fields from top to bottom.
    await expect(counted.innerText()).resolves.toMatch(/俯卧撑[\s\S]*动作次数间隔\(秒\)[\s\S]*组间休息时间\(秒\)[\s\S]*与下个动作的间隔\(秒\)/);
    // The pushup passed in has no rep_interval, so 1 is the value the sheet fills in by itself.
    // The 60 of the timed card's rest below is such a default too.
    await expect(visible(page, 'voice-field-0-rep_interval').inputValue()).resolves.toBe('1');
    const timed = visible(page, 'voice-card-1');
    await expect(timed.innerText()).resolves.toMatch(/平板支撑[\s\S]*训练时间（秒）[\s\S]*组间休息时间\(秒\)[\s\S]*与下个动作的间隔\(秒\)/);
    await expect(timed.innerText()).resolves.not.toContain('动作次数间隔');
    await expect(visible(page, 'voice-field-1-restTime').inputValue()).resolves.toBe('60');
    // a sheet takes the back key once it has slid in
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('voice-setting').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('90 typed in 组间休息时间(秒) is stored, and the next ticked set rests 90 s', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [pushup]);
    await openVoiceSheet(page);
    await visible(page, 'voice-field-0-restTime').fill('90');
    // The row is polled while the sheet is still open, since typing alone must store the value. It
    // is kept as the typed text '90', not as a number, and closing the sheet with its cancel
    // button leaves it in place.
    const row = await eventually(
      () => localRow(page, id),
      (r) => r?.movement?.[0]?.restTime === '90',
    );
    expect(row!.movement[0].restTime).toBe('90');
    await visible(page, 'voice-setting-cancel').click();
    await page.getByTestId('voice-setting').waitFor({ state: 'detached' });
    await visible(page, 'train-menu-cancel').click();
    await visible(page, 'train-menu').waitFor({ state: 'detached' });
    await openCard(page, 0);
    await visible(page, 'set-tick-0-0').click();
    await visible(page, 'rest-card').getByText('休息计时').waitFor();
    await expect(visible(page, 'rest-total').textContent()).resolves.toBe('90');
    expect(errors).toEqual([]);
  });

  it('开始播报 shows 动作列表 and speaks from 准备开始训练; a pause shows its panel, and 提前结束 → 结束 closes the coach', async () => {
    // a catalogue movement, so that its demonstration plays
    const bench = { ...pushup, key: 'benchpress', label: '杠铃卧推' };
    const { page, errors } = await openWorkout(browser, token, [bench, plank]);
    // Clearing the recording first makes the coach's opening words the first entries of the list.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.speech.reset());
    await openVoiceSheet(page);
    await visible(page, 'voice-start').click();
    const coach = visible(page, 'coach-layer');
    await coach.getByText('动作列表', { exact: true }).waitFor();
    await expect(coach.innerText()).resolves.toMatch(/1\.杠铃卧推[\s\S]*2\.平板支撑/);
    await expect(visible(page, 'coach-list-current').innerText()).resolves.toBe('1.杠铃卧推');
    await visible(page, 'coach-picture').waitFor();
    const first = await eventually(
      () => spoken(page),
      (list) => list.length >= 2,
    );
    // The poll ends at two or more sentences. A third may have been spoken by then, so just the
    // first two are compared.
    expect(first.slice(0, 2)).toEqual(['准备开始训练', '第一个动作']);
    // the back key does nothing while the coach plays
    await page.keyboard.press('Escape');
    await expect(coach.count()).resolves.toBe(1);

    // The button that ends the training is reached through the paused panel, so the pause comes
    // first.
    await visible(page, 'coach-pause').click();
    await visible(page, 'coach-paused-panel').waitFor();
    await visible(page, 'coach-end').click();
    const alert = page.locator('[data-system-alert]');
    await expect(alert.innerText()).resolves.toContain('您确定要提前结束训练吗？');
    await alert.getByText('结束', { exact: true }).click();
    await page.getByTestId('coach-layer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("a superset's 语音设置 reads 12 reps in every cycle once saved, and its 语音播报 counts them", async () => {
    const { page, errors, id } = await openWorkout(browser, token, [superset]);
    await openCard(page, 0);
    await visible(page, 'card-buttons-0').getByText('语音设置', { exact: true }).click();
    const sheet = visible(page, 'tts-setting');
    await sheet.getByText('训练时间(秒)').first().waitFor();
    // Switches the first movement from a training time to counted reps. The reps field filled in
    // next belongs to that mode, so the test waits for its label.
    await visible(page, 'tts-0-reading').click();
    await sheet.getByText('训练次数', { exact: true }).waitFor();
    await visible(page, 'tts-0-reps').fill('12');
    await sheet.getByText('保存', { exact: true }).click();
    await page.getByTestId('tts-setting').waitFor({ state: 'detached' });
    // Both cycles start at 8 reps. The poll goes on until the first movement of each cycle reads
    // '12', so a save that changed one cycle alone would not pass.
    const row = await eventually(
      () => localRow(page, id),
      (r) => r?.movement?.[0]?.moves?.every((c: { sets: { reps: string } }[]) => c[0]!.sets.reps === '12') === true,
    );
    expect(row!.movement[0].moves.map((c: { sets: { reps: string } }[]) => c[0]!.sets.reps)).toEqual(['12', '12']);
    expect(row!.movement[0].moves[0][0].ttsconfig).toMatchObject({ useReadingRep: true });

    // Reset again, so that the first entry is the timer's own announcement: the movement's name,
    // the saved 12 and 次.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.speech.reset());
    await visible(page, 'card-buttons-0').getByText('语音播报', { exact: true }).click();
    await visible(page, 'rep-count-timer').waitFor();
    await expect(eventually(() => spoken(page), (list) => list.length > 0).then((l) => l[0])).resolves.toBe('杠铃卧推12次');
    await visible(page, 'rep-count-pause').getByText('暂停').click();
    // The button's text changing to 继续 proves that the timer is paused before the back key is
    // pressed, and the key then closes it.
    await visible(page, 'rep-count-pause').getByText('继续').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('rep-count-timer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
