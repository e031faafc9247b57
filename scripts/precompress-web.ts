/**
 * Writes each text file of a web export a second time, brotli-compressed at the best level, as
 * `<file>.br` beside it: the devserver sends that copy to a browser that takes brotli, where it
 * could only afford a quick level compressing at each request. Images and fonts of compressed
 * formats are left as they are. `npx tsx scripts/precompress-web.ts <export folder>`
 */
import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

const brotli = promisify(zlib.brotliCompress);

// Below this the header costs more than the bytes saved (the devserver's own threshold).
const SMALLEST = 1024;
const TEXT_FILE = /\.(js|html|css|json|svg|ttf|wasm|txt)$/i;

/** The files of `dir` worth sending compressed. */
function textFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: "utf8" })
    .map((name) => path.join(dir, name))
    .filter((file) => TEXT_FILE.test(file) && fs.statSync(file).size >= SMALLEST);
}

/** Writes the `.br` copies; answers how many files and their bytes before and after. */
export async function precompressWeb(
  dir: string,
): Promise<{ files: number; bytes: number; compressed: number }> {
  const sizes = await Promise.all(
    textFiles(dir).map(async (file) => {
      const body = fs.readFileSync(file);
      const packed = await brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      fs.writeFileSync(`${file}.br`, packed);
      return [body.length, packed.length] as const;
    }),
  );
  return {
    files: sizes.length,
    bytes: sizes.reduce((sum, [raw]) => sum + raw, 0),
    compressed: sizes.reduce((sum, [, packed]) => sum + packed, 0),
  };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, "index.html"))) {
    console.error("usage: tsx scripts/precompress-web.ts <web export folder>");
    process.exit(1);
  }
  precompressWeb(dir).then(
    ({ files, bytes, compressed }) =>
      console.log(
        `brotli copies of ${files} files: ${(bytes / 1024).toFixed(0)} KiB → ${(compressed / 1024).toFixed(0)} KiB`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
