// Draws the workout share card's pictures into src/pages/social/SharePage/img: the two QR codes of the
// app's address (gold on black for the dark preset, black on white otherwise) and the two
// multiply signs. Address: the first argument, else EXPO_PUBLIC_URL_QUORVEL, else app.json's.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import QRCode from 'qrcode';

const OUT = path.join(__dirname, '..', 'src', 'pages', 'social', 'SharePage', 'img');

function appAddress(): string {
  const app = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo?: { extra?: { URL_QUORVEL?: string } } };
  // an unset address still gives a readable code of the local server
  return process.argv[2] || process.env.EXPO_PUBLIC_URL_QUORVEL || app.expo?.extra?.URL_QUORVEL || 'http://localhost:8723';
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 64 × 64 RGBA PNG of a multiply sign of two strokes in the colour (r, g, b). */
export function timesPicture([r, g, b]: [number, number, number]): Buffer {
  const size = 64;
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = x > 8 && x < size - 8 && y > 8 && y < size - 8;
      const onStroke = inside && (Math.abs(x - y) <= 4 || Math.abs(x + y - (size - 1)) <= 4);
      const i = y * (size * 4 + 1) + 1 + x * 4;
      rows[i] = r;
      rows[i + 1] = g;
      rows[i + 2] = b;
      rows[i + 3] = onStroke ? 255 : 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

export async function renderSharePictures(address: string): Promise<Record<string, Buffer>> {
  const qr = (dark: string, light: string) => QRCode.toBuffer(address, { type: 'png', width: 176, margin: 1, color: { dark, light } });
  return {
    'quorvel_qrcode.png': await qr('#000000ff', '#ffffffff'),
    'dark_qrcode.png': await qr('#ecd8acff', '#1b1c1fff'),
    'times_for_shape.png': timesPicture([0, 0, 0]),
    'times_for_shape_orgin.png': timesPicture([255, 255, 255]),
  };
}

if (require.main === module) {
  void renderSharePictures(appAddress()).then((files) => {
    fs.mkdirSync(OUT, { recursive: true });
    for (const [name, bytes] of Object.entries(files)) {
      fs.writeFileSync(path.join(OUT, name), bytes);
      console.log(`${name}: ${bytes.length} bytes`);
    }
  });
}
