import zlib from "node:zlib";

export type ImageType = { contentType: string; extension: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Decodes standard Base64 (line breaks tolerated); nothing when the text is not Base64. */
export function decodeBase64(text: string): Buffer | undefined {
  const compact = text.replace(/\s+/g, "");
  if (compact.length === 0 || compact.length % 4 !== 0 || !BASE64.test(compact)) return undefined;
  return Buffer.from(compact, "base64");
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The largest picture side accepted; a vendor's photos are resized to 720 px before upload. */
const MAX_SIDE = 8192;

/** A picture whose structure was read through: its type, size and the bytes that form it. */
export type DecodedImage = ImageType & { width: number; height: number; bytes: Buffer };

const PNG_SIGNATURE = Buffer.from("89504e470d0a1a0a", "hex");
const PNG_DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
// Adam7 passes: first column, first row, column step, row step.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

const sideOk = (n: number) => n >= 1 && n <= MAX_SIDE;

/** The rows of a PNG's filtered pixel stream: one filter byte then the row's bytes. */
function pngRows(width: number, height: number, bitsPerPixel: number, interlaced: boolean) {
  const rows: number[] = [];
  const passes = interlaced ? ADAM7 : ([[0, 0, 1, 1]] as const);
  for (const [x0, y0, dx, dy] of passes) {
    const w = width > x0 ? Math.ceil((width - x0) / dx) : 0;
    const h = height > y0 ? Math.ceil((height - y0) / dy) : 0;
    if (w === 0) continue;
    for (let y = 0; y < h; y += 1) rows.push(Math.ceil((w * bitsPerPixel) / 8));
  }
  return rows;
}

/**
 * Reads a PNG through: every chunk's length and CRC, a valid header, the palette where one is
 * needed, and the compressed pixels inflated to exactly the size the header promises, with a
 * valid filter on every row. The pixel filters themselves are not undone.
 */
function decodePng(bytes: Buffer): DecodedImage | undefined {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let at = 8;
  let header:
    | { width: number; height: number; depth: number; colour: number; interlaced: boolean }
    | undefined;
  let palette = false;
  const data: Buffer[] = [];
  let dataEnded = false;
  for (;;) {
    if (at + 12 > bytes.length) return undefined;
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString("latin1");
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > bytes.length) return undefined;
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(end - 4)) {
      return undefined;
    }
    at = end;
    if (!header) {
      if (type !== "IHDR" || length !== 13) return undefined;
      const [depth, colour, compression, filter, interlace] = [8, 9, 10, 11, 12].map(
        (i) => body[i]!,
      );
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: depth!,
        colour: colour!,
        interlaced: interlace === 1,
      };
      if (!sideOk(header.width) || !sideOk(header.height)) return undefined;
      if (!PNG_DEPTHS[colour!]?.includes(depth!) || compression !== 0 || filter !== 0)
        return undefined;
      if (interlace !== 0 && interlace !== 1) return undefined;
    } else if (type === "PLTE") {
      palette = length > 0 && length % 3 === 0 && length <= 768;
      if (!palette) return undefined;
    } else if (type === "IDAT") {
      if (dataEnded) return undefined;
      data.push(body);
    } else if (type === "IEND") {
      break;
    } else if (data.length > 0) {
      dataEnded = true;
    }
  }
  if (!header || data.length === 0 || (header.colour === 3 && !palette)) return undefined;
  const bitsPerPixel = header.depth * PNG_CHANNELS[header.colour]!;
  const rows = pngRows(header.width, header.height, bitsPerPixel, header.interlaced);
  const expected = rows.reduce((sum, row) => sum + 1 + row, 0);
  let pixels: Buffer;
  try {
    // The limit stops a small file from inflating into gigabytes.
    pixels = zlib.inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
  } catch {
    return undefined;
  }
  if (pixels.length !== expected) return undefined;
  let row = 0;
  for (const size of rows) {
    if (pixels[row]! > 4) return undefined;
    row += 1 + size;
  }
  return {
    contentType: "image/png",
    extension: "png",
    width: header.width,
    height: header.height,
    bytes: bytes.subarray(0, at),
  };
}

const isJpegFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Reads a JPEG's marker structure through: quantisation tables, one frame with a real size
 * and one to four components, scans over those components, entropy-coded data that runs to the
 * next marker, and the end marker. The Huffman-coded data itself is not decoded.
 */
function decodeJpeg(bytes: Buffer): DecodedImage | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  let frame: { width: number; height: number; components: Set<number> } | undefined;
  let tables = false;
  let scans = 0;
  for (;;) {
    if (bytes[at] !== 0xff) return undefined;
    while (bytes[at] === 0xff) at += 1;
    const marker = bytes[at];
    at += 1;
    if (marker === undefined) return undefined;
    if (marker === 0xd9) break;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x00) return undefined;
    if (at + 2 > bytes.length) return undefined;
    const length = bytes.readUInt16BE(at);
    const end = at + length;
    if (length < 2 || end > bytes.length) return undefined;
    const body = bytes.subarray(at + 2, end);
    at = end;
    if (marker === 0xdb) tables = true;
    if (isJpegFrame(marker)) {
      if (frame || body.length < 6) return undefined;
      const count = body[5]!;
      if (count < 1 || count > 4 || body.length !== 6 + 3 * count) return undefined;
      if (body[0] !== 8 && body[0] !== 12) return undefined;
      frame = {
        height: body.readUInt16BE(1),
        width: body.readUInt16BE(3),
        components: new Set(Array.from({ length: count }, (_, i) => body[6 + 3 * i]!)),
      };
      if (!sideOk(frame.width) || !sideOk(frame.height)) return undefined;
    }
    if (marker === 0xda) {
      const count = body[0] ?? 0;
      if (!frame || !tables || count < 1 || count > 4 || body.length !== 4 + 2 * count) {
        return undefined;
      }
      for (let i = 0; i < count; i += 1) {
        if (!frame.components.has(body[1 + 2 * i]!)) return undefined;
      }
      scans += 1;
      // Entropy-coded data: a 0xFF in it is followed by 0x00 (a stuffed byte) or a restart.
      while (at < bytes.length) {
        if (bytes[at] === 0xff) {
          const next = bytes[at + 1];
          if (next === undefined) return undefined;
          if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
          at += 2;
        } else at += 1;
      }
      if (at >= bytes.length) return undefined;
    }
  }
  if (!frame || scans === 0) return undefined;
  return {
    contentType: "image/jpeg",
    extension: "jpg",
    width: frame.width,
    height: frame.height,
    bytes: bytes.subarray(0, at),
  };
}

/** Walks a GIF's blocks to the trailer: screen, colour tables, images and extensions. */
function decodeGif(bytes: Buffer): DecodedImage | undefined {
  if (bytes.length < 13 || !/^GIF8[79]a$/.test(bytes.subarray(0, 6).toString("latin1"))) {
    return undefined;
  }
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  if (!sideOk(width) || !sideOk(height)) return undefined;
  const table = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let at = 13 + table(bytes[10]!);
  const subBlocks = (): boolean => {
    for (;;) {
      const size = bytes[at];
      if (size === undefined) return false;
      at += 1 + size;
      if (size === 0) return at <= bytes.length;
    }
  };
  let images = 0;
  for (;;) {
    const block = bytes[at];
    at += 1;
    if (block === 0x3b) break;
    if (block === 0x21) {
      at += 1;
      if (!subBlocks()) return undefined;
    } else if (block === 0x2c) {
      if (at + 9 > bytes.length) return undefined;
      const w = bytes.readUInt16LE(at + 4);
      const h = bytes.readUInt16LE(at + 6);
      if (w === 0 || h === 0) return undefined;
      at += 9 + table(bytes[at + 8]!);
      const codeSize = bytes[at];
      if (codeSize === undefined || codeSize < 2 || codeSize > 8) return undefined;
      at += 1;
      if (!subBlocks()) return undefined;
      images += 1;
    } else return undefined;
  }
  if (images === 0) return undefined;
  return {
    contentType: "image/gif",
    extension: "gif",
    width,
    height,
    bytes: bytes.subarray(0, at),
  };
}

/** Walks a WebP's RIFF chunks and reads the picture size from its first image chunk. */
function decodeWebp(bytes: Buffer): DecodedImage | undefined {
  if (bytes.length < 20) return undefined;
  if (bytes.subarray(0, 4).toString("latin1") !== "RIFF") return undefined;
  if (bytes.subarray(8, 12).toString("latin1") !== "WEBP") return undefined;
  const end = 8 + bytes.readUInt32LE(4);
  if (end > bytes.length || end < 20) return undefined;
  let at = 12;
  let size: { width: number; height: number } | undefined;
  let image = false;
  while (at < end) {
    if (at + 8 > end) return undefined;
    const type = bytes.subarray(at, at + 4).toString("latin1");
    const length = bytes.readUInt32LE(at + 4);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (at + 8 + length > end) return undefined;
    at += 8 + length + (length % 2);
    if (type === "VP8X" && !size && body.length >= 10) {
      size = { width: body.readUIntLE(4, 3) + 1, height: body.readUIntLE(7, 3) + 1 };
    } else if (type === "VP8 ") {
      if (body.length < 10 || body.readUIntBE(3, 3) !== 0x9d012a) return undefined;
      size ??= { width: body.readUInt16LE(6) & 0x3fff, height: body.readUInt16LE(8) & 0x3fff };
      image = true;
    } else if (type === "VP8L") {
      if (body.length < 5 || body[0] !== 0x2f) return undefined;
      const bits = body.readUInt32LE(1);
      size ??= { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
      image = true;
    } else if (type === "ANIM" || type === "ANMF") {
      image = true;
    }
  }
  if (!image || !size || !sideOk(size.width) || !sideOk(size.height)) return undefined;
  return { contentType: "image/webp", extension: "webp", ...size, bytes: bytes.subarray(0, end) };
}

/**
 * Reads an uploaded picture through its format's structure rather than trusting its first
 * bytes; nothing for anything that does not hold together. Only the bytes that form the picture
 * are kept, so data appended after its end is dropped.
 */
export function decodeImage(bytes: Buffer): DecodedImage | undefined {
  return decodePng(bytes) ?? decodeJpeg(bytes) ?? decodeGif(bytes) ?? decodeWebp(bytes);
}

/** A PNG of one colour, for the pictures of the seeded shop. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  return png(width, height, Buffer.concat(Array.from({ length: height }, () => row)));
}

/**
 * A PNG of seeded noise, which no encoder can shrink much: a photo-sized upload for journeys
 * over a slowed link.
 */
export function noisyPng(side: number, seed: number): Buffer {
  let state = seed >>> 0 || 1;
  const pixels = Buffer.alloc(side * (1 + side * 3));
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side * 3; x += 1) {
      // xorshift32: the same picture for the same seed.
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      pixels[y * (1 + side * 3) + 1 + x] = state & 0xff;
    }
  }
  return png(side, side, pixels);
}

function png(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from("89504e470d0a1a0a", "hex"),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
