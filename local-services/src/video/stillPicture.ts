import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const _CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function _crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = _CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function _chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(_crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A still picture of a camera: sky over sea over sand, in shades picked from
 * the camera's name, as a PNG of the given size. Each camera looks the same
 * on every request.
 */
export function stillPicture(camera: string, width: number, height: number): Buffer {
  const seed = createHash('sha256').update(camera).digest();
  const sea = [20 + (seed[0] % 40), 90 + (seed[1] % 60), 130 + (seed[2] % 60)];
  const sky = [150 + (seed[3] % 60), 190 + (seed[4] % 40), 220 + (seed[5] % 30)];
  const sand = [200 + (seed[6] % 40), 180 + (seed[7] % 40), 130 + (seed[8] % 40)];
  const horizon = Math.floor(height * (0.35 + (seed[9] % 15) / 100));
  const shore = Math.floor(height * (0.78 + (seed[10] % 10) / 100));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    const base = y < horizon ? sky : y < shore ? sea : sand;
    for (let x = 0; x < width; x += 1) {
      // A line of white water just above the shore.
      const isFoam = y >= shore - 3 && y < shore && (x + y) % 7 !== 0;
      const shade = y < horizon ? Math.floor((y / horizon) * 25) : 0;
      const [r, g, b] = isFoam ? [240, 245, 248] : base;
      row[1 + x * 3] = Math.max(0, r - shade);
      row[2 + x * 3] = Math.max(0, g - shade);
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    _chunk('IHDR', header),
    _chunk('IDAT', deflateSync(Buffer.concat(rows))),
    _chunk('IEND', Buffer.alloc(0)),
  ]);
}
