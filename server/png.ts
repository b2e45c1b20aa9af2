/*
 * Builds PNG files in memory from raw RGB pixels. placeholderPicture paints a gradient and an
 * emblem into a pixel array, and encodePng turns such an array into a file by wrapping the header,
 * the compressed rows and an end marker in chunks that each close with a checksum. The checksum
 * table is filled once at load and only read afterwards.
 */
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the shift makes it unsigned, since writeUInt32BE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes of the
  // head are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG from `rgb` (3 bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error("pixel data does not match the size");
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // Each row gets one leading byte for its filter type: a 2x2 picture takes 14 bytes, with rows
  // starting at 0 and 7.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0; // no filter
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), start + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export type Rgb = readonly [number, number, number];
export type Emblem = "circle" | "diamond" | "stripes" | "ring" | "cross";

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

function insideEmblem(emblem: Emblem, dx: number, dy: number, r: number): boolean {
  const d = Math.hypot(dx, dy);
  switch (emblem) {
    case "circle":
      return d <= r;
    case "ring":
      return d <= r && d >= r * 0.6;
    case "diamond":
      return Math.abs(dx) + Math.abs(dy) <= r;
    case "cross":
      return (
        (Math.abs(dx) <= r * 0.3 && Math.abs(dy) <= r) ||
        (Math.abs(dy) <= r * 0.3 && Math.abs(dx) <= r)
      );
    case "stripes":
      // Diagonal bands, each 0.4 r wide in dx + dy. With r = 30 a sum of 5 gives floor(125 / 12) =
      // 10, even and inked; a sum of 15 gives 11 and keeps the gradient.
      return d <= r && Math.floor((dx + dy + 4 * r) / (r * 0.4)) % 2 === 0;
  }
}

/** A placeholder picture: a diagonal two-colour gradient with a centred emblem. Deterministic. */
export function placeholderPicture(
  width: number,
  height: number,
  from: Rgb,
  to: Rgb,
  emblem: Emblem,
  ink: Rgb,
): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  const r = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const inside = insideEmblem(emblem, x - width / 2, y - height / 2, r);
      const colour = inside ? ink : mix(from, to, t);
      rgb.set(colour, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}
