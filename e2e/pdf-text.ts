/*
 * Goes over the file in three steps: collect the numbered objects and inflate their streams, tie
 * font names to code tables, then walk the text streams in file order. Codes without a table entry
 * are dropped and position operators become spaces, so words may come out split.
 */
import zlib from "node:zlib";

/**
 * The text a PDF shows, read back from the file itself: every content stream's text operators
 * mapped through their font's ToUnicode table. Enough for Chromium's own PDFs (hex-coded glyphs
 * in Identity-H fonts); not a general PDF reader.
 */
export function pdfText(pdf: Buffer): string {
  // Latin-1 maps each byte to one character, so the binary streams survive the trip to a string
  // and back.
  const source = pdf.toString("latin1");
  const objects = new Map<number, { dict: string; stream?: string }>();
  for (const match of source.matchAll(/(\d+) 0 obj([\s\S]*?)endobj/g)) {
    const body = match[2]!;
    const start = body.search(/stream\r?\n/);
    if (start === -1) {
      objects.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, start);
    // Cuts at the last `endstream`, so the same word inside the data does not shorten it.
    const raw = body.slice(body.indexOf("\n", start) + 1, body.lastIndexOf("endstream"));
    let stream = raw;
    if (/\/FlateDecode/.test(dict)) {
      try {
        stream = zlib.inflateSync(Buffer.from(raw, "latin1")).toString("latin1");
      } catch {
        // A stream that cannot be inflated counts as empty and is skipped later.
        stream = "";
      }
    }
    objects.set(Number(match[1]), { dict, stream });
  }

  const cmapOf = (text: string) => {
    const map = new Map<string, string>();
    // Counted in hex digits, not bytes: `<0000>` gives 4, also the default.
    const width = /begincodespacerange\s*<([0-9A-Fa-f]+)>/.exec(text)?.[1]?.length ?? 4;
    // Four digits per unit, so one code can give several letters: "00660069" is "fi".
    const unicode = (hex: string) =>
      String.fromCodePoint(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
    for (const block of text.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
      for (const pair of block[1]!.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
        map.set(pair[1]!.toUpperCase(), unicode(pair[2]!));
      }
    }
    for (const block of text.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
      for (const range of block[1]!.matchAll(
        /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
      )) {
        const from = parseInt(range[1]!, 16);
        const to = parseInt(range[2]!, 16);
        const first = parseInt(range[3]!, 16);
        // `<0003> <0005> <0041>` maps 0003 to A, 0004 to B and 0005 to C; padding makes the keys
        // match the codes cut from the text.
        for (let code = from; code <= to; code += 1) {
          map.set(
            code.toString(16).toUpperCase().padStart(width, "0"),
            String.fromCodePoint(first + code - from),
          );
        }
      }
    }
    return { map, width };
  };

  // Keyed by resource name across the whole file; a later font of the same name replaces the
  // earlier.
  const fontByName = new Map<string, ReturnType<typeof cmapOf>>();
  const fontOfObject = (id: number) => {
    const ref = /\/ToUnicode (\d+) 0 R/.exec(objects.get(id)?.dict ?? "")?.[1];
    const cmap = ref === undefined ? undefined : objects.get(Number(ref))?.stream;
    return cmap === undefined ? undefined : cmapOf(cmap);
  };
  for (const { dict } of objects.values()) {
    const inline = /\/Font\s*<<([\s\S]*?)>>/.exec(dict)?.[1];
    const referenced = /\/Font (\d+) 0 R/.exec(dict)?.[1];
    const entries =
      inline ?? (referenced ? objects.get(Number(referenced))?.dict : undefined) ?? "";
    for (const entry of entries.matchAll(/\/([A-Za-z0-9_.+-]+)\s+(\d+) 0 R/g)) {
      const font = fontOfObject(Number(entry[2]));
      if (font) fontByName.set(entry[1]!, font);
    }
  }

  let text = "";
  for (const { stream } of objects.values()) {
    if (!stream || !/T[jJ]/.test(stream)) continue;
    // Starts unset in each stream: hex strings before the first known font are ignored.
    let font: ReturnType<typeof cmapOf> | undefined;
    for (const token of stream.matchAll(
      /\/([A-Za-z0-9_.+-]+)\s+[-\d.]+\s+Tf|<([0-9A-Fa-f\s]*)>|\b(Td|TD|Tm|T\*|ET)\b/g,
    )) {
      if (token[1] !== undefined) font = fontByName.get(token[1]);
      else if (token[2] !== undefined && font) {
        const hex = token[2].replace(/\s+/g, "").toUpperCase();
        for (let i = 0; i + font.width <= hex.length; i += font.width) {
          text += font.map.get(hex.slice(i, i + font.width)) ?? "";
        }
      } else if (token[3] !== undefined) text += " ";
    }
  }
  return text.replace(/\s+/g, " ");
}
