/**
 * Turns the logo's wordmark into outlines of the app's font (Outfit 600), so the same drawing
 * shows identically inline in public/index.html (before any font or script has loaded) and in
 * the PNGs the start-up screen shows. Writes scripts/pictures/logo.svg and the inline logo of
 * public/index.html; then run `npx tsx scripts/render-pictures.ts` for the PNGs.
 * Run with `npx tsx scripts/make-start-logo.ts`.
 */
import fs from "node:fs";
import path from "node:path";

const root = path.join(__dirname, "..");
const WORD = "Vendor";
const FONT_SIZE = 168;
const LETTER_SPACING = 2;
const CENTRE_X = 600;
const BASELINE_Y = 840;

type Font = { buffer: Buffer; tables: Map<string, number>; unitsPerEm: number; longLoca: boolean };

/**
 * Reads the font's table directory: a 12-byte header, then one 16-byte record per table with the
 * tag at byte 0 and the file offset at byte 8. Only offsets are kept; the other functions read the
 * values from the buffer when they need them.
 */
function readFont(file: string): Font {
  const buffer = fs.readFileSync(file);
  const tables = new Map<string, number>();
  const count = buffer.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(buffer.toString("latin1", at, at + 4), buffer.readUInt32BE(at + 8));
  }
  const head = table(tables, "head");
  return {
    buffer,
    tables,
    unitsPerEm: buffer.readUInt16BE(head + 18),
    longLoca: buffer.readInt16BE(head + 50) === 1,
  };
}

/**
 * Stops the run with the tag's name when a table is absent, so callers can use the offset
 * unchecked.
 */
function table(tables: Map<string, number>, tag: string): number {
  const at = tables.get(tag);
  if (at === undefined) throw new Error(`the font has no ${tag} table`);
  return at;
}

/** The glyph of a character, through the Windows Unicode (format 4) character map. */
function glyphIndex(font: Font, char: string): number {
  const b = font.buffer;
  const cmap = table(font.tables, "cmap");
  const code = char.charCodeAt(0);
  for (let i = 0; i < b.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const sub = cmap + b.readUInt32BE(record + 4);
    // Platform 3 is Windows. Other subtables are skipped, since the offsets below hold for format
    // 4 alone.
    if (b.readUInt16BE(record) !== 3 || b.readUInt16BE(sub) !== 4) continue;
    const segments = b.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 steps over a padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate. If it starts after the code, this subtable has no mapping and the next one is
      // tried.
      if (code > b.readUInt16BE(ends + s * 2)) continue;
      if (code < b.readUInt16BE(starts + s * 2)) break;
      const range = b.readUInt16BE(ranges + s * 2);
      const delta = b.readInt16BE(deltas + s * 2);
      // The sum wraps at 65536, as the format demands. Code 86 with a delta of -29 would give
      // glyph 57.
      if (range === 0) return (code + delta) & 0xffff;
      // The range offset counts from its own position in the file, not from the start of the
      // table.
      const at = ranges + s * 2 + range + (code - b.readUInt16BE(starts + s * 2)) * 2;
      const glyph = b.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  throw new Error(`no glyph for ${char}`);
}

function advance(font: Font, glyph: number): number {
  const b = font.buffer;
  // The metrics table may hold fewer entries than there are glyphs; later glyphs share the last
  // advance. With 3 entries, glyph 7 reads entry 2.
  const metrics = b.readUInt16BE(table(font.tables, "hhea") + 34);
  return b.readUInt16BE(table(font.tables, "hmtx") + Math.min(glyph, metrics - 1) * 4);
}

type Point = { x: number; y: number; onCurve: boolean };

/** The contours of a simple glyph, in font units. */
function contours(font: Font, glyph: number): Point[][] {
  const b = font.buffer;
  const loca = table(font.tables, "loca");
  // The short table form stores half the byte offset, hence the doubling.
  const offset = font.longLoca
    ? b.readUInt32BE(loca + glyph * 4)
    : b.readUInt16BE(loca + glyph * 2) * 2;
  const next = font.longLoca
    ? b.readUInt32BE(loca + glyph * 4 + 4)
    : b.readUInt16BE(loca + glyph * 2 + 2) * 2;
  // Equal offsets mean a glyph without an outline, such as a space. It has no header to read, so
  // this must come before the glyf access.
  if (next === offset) return [];
  const at = table(font.tables, "glyf") + offset;
  const count = b.readInt16BE(at);
  if (count < 0) throw new Error(`glyph ${glyph} is composite`);
  const ends: number[] = [];
  for (let i = 0; i < count; i += 1) ends.push(b.readUInt16BE(at + 10 + i * 2));
  // The ends hold the index of each contour's last point, so ends of 3 and 7 mean 8 points.
  const total = (ends[count - 1] ?? -1) + 1;
  let p = at + 10 + count * 2;
  // Skips the hinting instructions: a 2-byte length, then that many bytes.
  p += 2 + b.readUInt16BE(p);
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = b.readUInt8(p++);
    flags.push(flag);
    // Bit 8 says that the next byte counts extra copies of this flag; a count of 3 adds four
    // entries in all.
    if (flag & 8) for (let r = b.readUInt8(p++); r > 0; r -= 1) flags.push(flag);
  }
  // Values are stored as differences and summed here. With the `short` bit set, one byte holds the
  // size and the `same` bit its sign. Without it, `same` means no change and takes no bytes;
  // otherwise a signed 16-bit difference follows.
  const coordinates = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const d = b.readUInt8(p++);
        value += flag & same ? d : -d;
      } else if (!(flag & same)) {
        value += b.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared position p, and the font stores all x values before the y
  // values, so this order must stay.
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const out: Point[][] = [];
  let start = 0;
  for (const end of ends) {
    const contour: Point[] = [];
    for (let i = start; i <= end; i += 1) {
      contour.push({ x: xs[i] ?? 0, y: ys[i] ?? 0, onCurve: ((flags[i] ?? 0) & 1) === 1 });
    }
    out.push(contour);
    start = end + 1;
  }
  return out;
}

const num = (n: number) => String(Math.round(n * 10) / 10);

/** A contour of quadratic pieces as SVG path commands, implied on-curve points filled in. */
function contourPath(points: Point[], place: (p: Point) => [number, number]): string {
  if (points.length === 0) return "";
  // The ring is rotated to begin on the curve. If no point is on the curve, the path starts
  // halfway between the first and last control points.
  const firstOn = points.findIndex((p) => p.onCurve);
  const ring = firstOn >= 0 ? [...points.slice(firstOn), ...points.slice(0, firstOn)] : [...points];
  const first = ring[0] as Point;
  const start: Point = first.onCurve
    ? first
    : {
        x: (first.x + (ring[ring.length - 1] as Point).x) / 2,
        y: (first.y + (ring[ring.length - 1] as Point).y) / 2,
        onCurve: true,
      };
  const [sx, sy] = place(start);
  let d = `M${num(sx)} ${num(sy)}`;
  const rest = first.onCurve ? ring.slice(1) : ring;
  let control: Point | undefined;
  // The start point is appended so that a control point left pending at the end still gets its
  // closing curve.
  for (const point of [...rest, start]) {
    if (point.onCurve) {
      const [x, y] = place(point);
      if (control) {
        const [cx, cy] = place(control);
        d += `Q${num(cx)} ${num(cy)} ${num(x)} ${num(y)}`;
      } else {
        d += `L${num(x)} ${num(y)}`;
      }
      control = undefined;
    } else {
      // Two control points in a row imply an on-curve point halfway between them: (10, 0) and (20,
      // 10) give (15, 5).
      if (control) {
        const mid = { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2, onCurve: true };
        const [cx, cy] = place(control);
        const [mx, my] = place(mid);
        d += `Q${num(cx)} ${num(cy)} ${num(mx)} ${num(my)}`;
      }
      control = point;
    }
  }
  return `${d}Z`;
}

function wordPath(font: Font): string {
  const scale = FONT_SIZE / font.unitsPerEm;
  const glyphs = [...WORD].map((c) => glyphIndex(font, c));
  // The spacing after the last letter is counted too, matching the steps of x in the loop below.
  const width = glyphs.reduce((sum, g) => sum + advance(font, g) * scale + LETTER_SPACING, 0);
  let x = CENTRE_X - width / 2;
  let d = "";
  for (const glyph of glyphs) {
    const originX = x;
    // Font y grows upwards and SVG y downwards, so y is subtracted from the baseline. At a scale
    // of 0.168, a point 500 units high lands at 840 - 84 = 756.
    const place = (p: Point): [number, number] => [originX + p.x * scale, BASELINE_Y - p.y * scale];
    for (const contour of contours(font, glyph)) d += contourPath(contour, place);
    x += advance(font, glyph) * scale + LETTER_SPACING;
  }
  return d;
}

function main(): void {
  const font = readFont(
    require.resolve("@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf"),
  );
  const d = wordPath(font);
  const logoFile = path.join(__dirname, "pictures", "logo.svg");
  const logo = fs.readFileSync(logoFile, "utf8");
  const word = `<path d="${d}" fill="{{wordColor}}"/>`;
  // Matches either the original text element or the path of an earlier run, so the script can be
  // repeated. The wordmark must be a single line, indented by two spaces, directly before the
  // closing svg tag.
  const updated = logo.replace(/  <(text|path d="M)[^\n]*\n<\/svg>/, `  ${word}\n</svg>`);
  // An unchanged drawing is accepted only when it already holds this exact wordmark.
  if (updated === logo && !logo.includes(word)) throw new Error("logo.svg: no wordmark found");
  fs.writeFileSync(logoFile, updated);
  console.log(`wrote ${path.relative(root, logoFile)}`);

  const pageFile = path.join(root, "public", "index.html");
  const page = fs.readFileSync(pageFile, "utf8");
  // Only the content inside the svg element goes into the page, with a class in place of the fill
  // placeholder.
  const body = updated
    .replace(/^<svg[^>]*>\n/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace('fill="{{wordColor}}"', 'class="logo-word"')
    .trim();
  // The markers are captured and written back, so the next run finds them again.
  const marked = /(<!-- start-up logo -->)[\s\S]*?(<!-- \/start-up logo -->)/;
  if (!marked.test(page)) throw new Error("index.html: no start-up logo markers");
  fs.writeFileSync(pageFile, page.replace(marked, `$1\n${body}\n$2`));
  console.log(`wrote ${path.relative(root, pageFile)}`);
}

main();
