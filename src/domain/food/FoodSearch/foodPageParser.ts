// Reads the outside food site's result page into foods. Runs nothing of the page: the text is
// only parsed into a tree and read.
import { findOne, getAttributeValue, getElementById, getElementsByTagName, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

type Element = ReturnType<typeof getElementsByTagName>[number];

export interface ParsedFood {
  name: string;
  /** the title after its first "，", when there is more */
  variety?: string;
  cals: string;
  smallimg: string;
  uniquekey: string;
}

const FOODS_PREFIX = '/foods/';

const first = (tag: string, within: Element): Element | null => findOne((e) => e.name === tag, within.children, true);

/** Cuts the result page into foods, each read from its own item alone. */
export function BoheeParse(page: string): { res: ParsedFood[]; urls: string[] } {
  const doc = parseDocument(page);
  const list = getElementById('food-search-list', doc.children, true);
  const items = list ? getElementsByTagName('li', list.children, true) : [];
  const res: ParsedFood[] = [];
  const urls: string[] = [];
  for (const item of items) {
    const link = first('a', item);
    if (!link) throw new Error('a food of the page has no link');
    const title = first('h3', link);
    const img = first('img', link);
    const p = first('p', item);
    const href = getAttributeValue(link, 'href') ?? '';
    const [name, ...rest] = (title ? textContent(title).trim() : '').split('，');
    const variety = rest.join('，').trim();
    res.push({
      name,
      ...(variety ? { variety } : {}),
      cals: p ? textContent(p).trim() : '',
      smallimg: (img && getAttributeValue(img, 'src')) || '',
      uniquekey: href,
    });
    urls.push(href.replace(FOODS_PREFIX, ''));
  }
  return { res, urls };
}
