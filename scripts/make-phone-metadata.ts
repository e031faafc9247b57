/**
 * Writes src/core/widgets/forms/phone-metadata.json: libphonenumber-js's minimal metadata cut down to
 * the two countries the phone field offers, Ghana and Togo (the whole file is about 209 KB).
 * Run with `npx tsx scripts/make-phone-metadata.ts` after upgrading libphonenumber-js.
 */
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const COUNTRIES = ["GH", "TG"] as const;

type Metadata = {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown[]>;
  nonGeographic?: Record<string, unknown>;
};

const require = createRequire(__filename);
const full = require("libphonenumber-js/metadata.min.json") as Metadata;

const countries: Record<string, unknown[]> = {};
const callingCodes: Record<string, string[]> = {};
for (const country of COUNTRIES) {
  const entry = full.countries[country];
  if (!entry) throw new Error(`${country} is missing from the metadata`);
  countries[country] = entry;
  // The calling code is the first field of a country's entry.
  const code = String(entry[0]);
  callingCodes[code] = (full.country_calling_codes[code] ?? []).filter((c) =>
    (COUNTRIES as readonly string[]).includes(c),
  );
}

const cut: Metadata = {
  version: full.version,
  country_calling_codes: callingCodes,
  countries,
  nonGeographic: {},
};

const out = path.join(__dirname, "..", "src", "core", "widgets", "forms", "phone-metadata.json");
fs.writeFileSync(out, `${JSON.stringify(cut)}\n`);
console.log(`wrote ${path.relative(process.cwd(), out)} (${fs.statSync(out).size} bytes)`);
