import { pinyin } from 'pinyin-pro';

/** The pinyin of one character in Latin letters without tones; "" when it has none. */
export function getFullChars(char: string): string {
  const out = pinyin(char, { toneType: 'none', type: 'string', nonZh: 'removed' });
  return out.replace(/[^a-zA-Z]/g, '');
}
