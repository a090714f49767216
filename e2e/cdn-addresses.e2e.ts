import type { Page } from 'playwright-core';
import * as config from '@/config';
import { RECOMMENDED_FOODS } from '@/catalogue/recommendedFoods';
import { BAR_PATH_GUIDE, BARBELL_GUIDE } from '@/domain/me/tools/trackerGuide';
import { PlanCoverChoices } from '@/domain/plans/PlanEditors/covers';
import { appReady, consentedAccount, eventually, pagesPerTest, signedInPage, visibleTestId } from './harness';

// Every picture and article the app names under the CDN base is there on the local server, and a
// guide's pictures, written against the base, show on its page.

const pages = pagesPerTest();

const FILE = /\.(html|jpe?g|png|svg|mp4)$/i;
const PICTURE = /\.(jpe?g|png|svg)$/i;

function addresses(): string[] {
  const found: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string') found.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(config);
  for (const guide of [BAR_PATH_GUIDE, BARBELL_GUIDE]) for (const m of guide.matchAll(/!\[[^\]]*\]\(([^)]+)\)/g)) found.push(m[1]);
  found.push(...PlanCoverChoices);
  for (const foods of Object.values(RECOMMENDED_FOODS)) for (const f of foods) found.push(String(f.smallimg));
  // the bases themselves name folders, not files
  return [...new Set(found.filter((a) => a.startsWith(config.CDN_BASE_URL + '/') && FILE.test(a)))].sort();
}

/** The addresses that do not load in the page: a picture that does not decode, any other file that does not answer 200. */
const failing = (page: Page, list: string[]) =>
  page.evaluate(
    async ({ list, picture }) => {
      const bad: string[] = [];
      await Promise.all(
        list.map(async (address) => {
          if (new RegExp(picture, 'i').test(address)) {
            const img = new Image();
            img.src = address;
            const loaded = await img.decode().then(
              () => img.naturalWidth > 0,
              () => false,
            );
            if (!loaded) bad.push(address);
          } else {
            const r = await fetch(address, { method: 'GET' });
            if (!r.ok) bad.push(address + ' ' + r.status);
          }
        }),
      );
      return bad.sort();
    },
    { list, picture: PICTURE.source },
  );

describe('the CDN addresses the app builds', () => {
  it('are all served by the local server', async () => {
    const list = addresses();
    // the lists above are the app's own: a walk that found few has lost its sources
    expect(list.length).toBeGreaterThan(60);
    const { page } = await pages.open();
    await appReady(page);
    expect(await failing(page, list)).toEqual([]);
  });

  it("show the bar-path tracker guide's four pictures on its page", async () => {
    const token = await consentedAccount('cdn-guide-e2e', '轨迹');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await page.evaluate(() => (window as unknown as { __liftquill: { AppGlobals: { globalNavigation: { navigate(n: string): void } } } }).__liftquill.AppGlobals.globalNavigation.navigate('BarPathTracker'));
    const guide = visibleTestId(page, 'page-BarPathTracker');
    await guide.waitFor();
    // each picture has loaded and stands on the page with a height of its own
    const shown = () =>
      guide.evaluate((el) =>
        [...el.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth > 0 && (img.parentElement?.getBoundingClientRect().height ?? 0) > 0)
          .map((img) => new URL(img.src).pathname),
      );
    expect(await eventually(shown, (l) => l.length === 4)).toEqual(['/cdn/help1.jpg', '/cdn/help5.jpg', '/cdn/help3.jpg', '/cdn/help4.png']);
    expect(errors).toEqual([]);
  });
});
