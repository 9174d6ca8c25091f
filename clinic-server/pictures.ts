import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// Seeded thumbnails and photos are drawn here; the clinic's branding, which a patient sees on Home,
// is drawn like the app's own pictures (assets/src-svg/clinic, scripts/draw-pictures.sh).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A PNG in two colours: a ground with a centred band, enough to tell pictures apart. */
export function drawPicture(width: number, height: number, ground: string, band: string): Buffer {
  const [gr, gg, gb] = rgb(ground);
  const [br, bg, bb] = rgb(band);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const inBand = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      const banded = inBand && x > width * 0.15 && x < width * 0.85;
      row.set(banded ? [br, bg, bb] : [gr, gg, gb], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface PictureLook {
  width: number;
  height: number;
  ground: string;
  band: string;
}

/** Every picture the seed refers to, by its path below /images/. */
export const PICTURES: Record<string, PictureLook> = {
  'thumb-tongue.png': { width: 320, height: 180, ground: '#3FEDBC', band: '#007A77' },
  'thumb-lips.png': { width: 320, height: 180, ground: '#F4A261', band: '#FFFFFF' },
  'thumb-jaw.png': { width: 320, height: 180, ground: '#8ECAE6', band: '#023047' },
  'thumb-breath.png': { width: 320, height: 180, ground: '#CDB4DB', band: '#FFFFFF' },
  'thumb-posture.png': { width: 320, height: 180, ground: '#FFD166', band: '#06D6A0' },
  'photo-selfie-1.png': { width: 240, height: 320, ground: '#E9C46A', band: '#264653' },
  'photo-full-1.png': { width: 240, height: 320, ground: '#2A9D8F', band: '#E9C46A' },
  'photo-selfie-2.png': { width: 240, height: 320, ground: '#F4A261', band: '#264653' },
  'photo-full-2.png': { width: 240, height: 320, ground: '#E76F51', band: '#FFFFFF' },
  'program.png': { width: 480, height: 200, ground: '#DDF5F4', band: '#00AEA9' },
  'wide-chart.png': { width: 1600, height: 400, ground: '#FFF3D6', band: '#007A77' },
};

/** The picture files beside this server, by their path below /images/. */
export const PICTURE_FILES: readonly string[] = ['branding-main.png', 'branding-share.png'];

const IMAGES_DIR = path.join(__dirname, 'images');
const drawn = new Map<string, Buffer>();

function load(name: string): Buffer | undefined {
  // Only names of the two tables: a requested name never becomes a file path by itself.
  if (PICTURE_FILES.includes(name)) return readFileSync(path.join(IMAGES_DIR, name));
  if (!Object.prototype.hasOwnProperty.call(PICTURES, name)) return undefined;
  const look = PICTURES[name];
  return drawPicture(look.width, look.height, look.ground, look.band);
}

/** The PNG for a name of PICTURES or PICTURE_FILES, made once; undefined for any other name. */
export function pictureBytes(name: string): Buffer | undefined {
  let bytes = drawn.get(name);
  if (!bytes) {
    bytes = load(name);
    if (bytes) drawn.set(name, bytes);
  }
  return bytes;
}
