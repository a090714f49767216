/*
 * Checks the icon that app.json names for the web build, first as a source file and then as the
 * favicon Expo's own export code makes from it. Both tests work on the real project files, so
 * moving or replacing the picture is noticed here.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { web?: { favicon?: string } } };

// the web export turns web.favicon into /favicon.ico and links it from the page
describe('the web build icon', () => {
  const source = appJson.expo.web?.favicon;

  it('is a square PNG of the project, large enough for every favicon size', () => {
    expect(source).toMatch(/^\.\/src\/assets\//);
    const png = fs.readFileSync(path.join(root, source!));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8-byte signature come the header chunk's length and type, 4 bytes each, so the
    // width is at byte 16 and the height at 20, both big-endian.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(48);
  });

  it('becomes a favicon.ico in the export', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getFaviconFromExpoConfigAsync } = require('@expo/cli/build/src/export/favicon') as {
      getFaviconFromExpoConfigAsync(root: string, options: { force?: boolean; exp: object }): Promise<{ source: Buffer; path: string } | null>;
    };
    const icon = await getFaviconFromExpoConfigAsync(root, { force: true, exp: appJson.expo });
    expect(icon?.path).toBe('favicon.ico');
    // an ICO file: reserved 0, type 1, then its image count
    expect(icon!.source.readUInt16LE(0)).toBe(0);
    expect(icon!.source.readUInt16LE(2)).toBe(1);
    expect(icon!.source.readUInt16LE(4)).toBeGreaterThan(0);
  });
});
