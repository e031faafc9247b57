/**
 * Draws assets/images/map.png, the map-pin picture of the location field's map button:
 * a red pin with a white centre on a transparent background, anti-aliased by supersampling.
 * Run with `npx tsx scripts/make-map-png.ts`.
 */
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

const SIZE = 96;
const SAMPLES = 4;
const PIN = [0xea, 0x43, 0x35] as const;
const OUTLINE = [0xb3, 0x26, 0x1e] as const;
const HOLE = [0xff, 0xff, 0xff] as const;

const center = { x: 48, y: 36 };
const radius = 26;
const tip = { x: 48, y: 90 };

// The two points where the pin's straight sides touch its round head.
const tangents = (() => {
  // The angle from the head's centre to the tip is the base, and each tangent point lies
  // acos(radius / d) to either side of it. With d = 54 and radius 26 that is about 61 degrees,
  // which puts the points near (70.8, 48.5) and (25.2, 48.5).
  const dx = center.x - tip.x;
  const dy = center.y - tip.y;
  const d = Math.hypot(dx, dy);
  const base = Math.atan2(-dy, -dx);
  const spread = Math.acos(radius / d);
  return [base - spread, base + spread].map((a) => ({
    x: center.x + radius * Math.cos(a),
    y: center.y + radius * Math.sin(a),
  }));
})();

function cross(
  o: { x: number; y: number },
  a: { x: number; y: number },
  p: { x: number; y: number },
) {
  return (a.x - o.x) * (p.y - o.y) - (a.y - o.y) * (p.x - o.x);
}

function insidePin(x: number, y: number, grow = 0): boolean {
  if (Math.hypot(x - center.x, y - center.y) <= radius + grow) return true;
  const [a, b] = tangents as [{ x: number; y: number }, { x: number; y: number }];
  const p = { x, y };
  const s1 = cross(tip, a, p);
  const s2 = cross(a, b, p);
  const s3 = cross(b, tip, p);
  // A point is in the triangle when it lies on the same side of all three edges. Both sign
  // patterns are accepted, so the order of the two tangent points does not matter.
  const inside = (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  return inside && y <= tip.y + grow;
}

function colourAt(x: number, y: number): readonly [number, number, number] | null {
  if (!insidePin(x, y)) return null;
  // The hole is tested before the pin colours because its points also lie inside the pin.
  if (Math.hypot(x - center.x, y - center.y) <= 10) return HOLE;
  return insidePin(x, y, -2.5) ? PIN : OUTLINE;
}

function render(): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py++) {
    // Each PNG row starts with a filter byte. Buffer.alloc fills with zeros, so that byte means
    // "no filter" and pixels without a hit stay fully transparent.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875.
          const c = colourAt(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          hits++;
        }
      }
      const o = 1 + px * 4;
      // Colour is averaged over the hits alone, because PNG alpha is not premultiplied; dividing
      // by all 16 samples would darken the edges. Coverage goes into alpha instead: 4 hits of 16
      // give 64.
      if (hits > 0) {
        row[o] = Math.round(r / hits);
        row[o + 1] = Math.round(g / hits);
        row[o + 2] = Math.round(b / hits);
        row[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      }
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // Bitwise results are signed in JavaScript, and writeUInt32BE rejects negative numbers, hence
  // the final unsigned shift.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(pixels: Buffer): Buffer {
  // The last three header bytes stay zero: deflate compression, the standard filter set and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(pixels, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const out = path.join(__dirname, "..", "assets", "images", "map.png");
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, png(render()));
console.log(`wrote ${path.relative(process.cwd(), out)}`);
