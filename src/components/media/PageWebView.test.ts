/*
 * Runs placeOf over a table of address, platform and expected place, so each row fixes one outcome
 * of its trimming and matching rules.
 */
import { placeOf } from './PageWebView';

/**
 * placeOf consults this only when web is true, so the phone rows depend on the address pattern
 * alone.
 */
const own = (url: string) => url.startsWith('/cdn/') || url.startsWith('https://cdn.example.com/');

describe('where a page address is shown', () => {
  it.each([
    ['/cdn/guide/chapter-0.html', true, 'frame'],
    ['https://cdn.example.com/a.html', true, 'frame'],
    ['https://elsewhere.example.org/a', true, 'browser'],
    ['http://elsewhere.example.org/a', true, 'browser'],
    ['javascript:alert(1)', true, 'refused'],
    ['', true, 'refused'],
    ['https://elsewhere.example.org/a', false, 'frame'],
    [' http://plain.example.org ', false, 'frame'],
    ['file:///etc/passwd', false, 'refused'],
    ['weixin://dl', false, 'refused'],
  ])('%p on the web %p: %p', (uri, web, place) => {
    expect(placeOf(uri, web, own)).toBe(place);
  });
});
