/*
 * Answers place lookups from a fixed list, without any network call. The tuples in ENTRIES become
 * PLACES once at load, each with an id derived from its description. searchPlaces compares the
 * input's words with the starts of words in each description and shapes the matches like
 * autocomplete predictions; placeById and nearestPlace lead from an id or a point back to the same
 * records. Accents and case are folded on both sides before comparing.
 */
import crypto from "node:crypto";

/** A place the autocomplete stand-in knows, with the position its geo-data record gets. */
export type Place = {
  placeId: string;
  mainText: string;
  secondaryText: string;
  description: string;
  lat: number;
  lng: number;
  types: string[];
};

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler would not notice a
 * swapped pair.
 */
type Entry = [mainText: string, secondaryText: string, lat: number, lng: number, types: string[]];

const CITY = ["locality", "political", "geocode"];
const AREA = ["neighborhood", "political", "geocode"];
const SPOT = ["point_of_interest", "establishment"];

/**
 * Order matters: matches that rank equally keep it, so entries near the top are suggested first.
 */
const ENTRIES: Entry[] = [
  ["Accra", "Ghana", 5.6037, -0.187, CITY],
  ["Kumasi", "Ghana", 6.6885, -1.6244, CITY],
  ["Tema", "Ghana", 5.6698, -0.0166, CITY],
  ["Sekondi-Takoradi", "Ghana", 4.8975, -1.7603, CITY],
  ["Cape Coast", "Ghana", 5.1053, -1.2466, CITY],
  ["Tamale", "Ghana", 9.4008, -0.8393, CITY],
  ["Ho", "Ghana", 6.6008, 0.4713, CITY],
  ["Koforidua", "Ghana", 6.0941, -0.2591, CITY],
  ["Sunyani", "Ghana", 7.3349, -2.3123, CITY],
  ["Bolgatanga", "Ghana", 10.7856, -0.8514, CITY],
  ["Wa", "Ghana", 10.0601, -2.5099, CITY],
  ["Kasoa", "Ghana", 5.534, -0.417, CITY],
  ["Osu", "Accra, Ghana", 5.556, -0.1818, AREA],
  ["East Legon", "Accra, Ghana", 5.635, -0.161, AREA],
  ["Airport Residential Area", "Accra, Ghana", 5.604, -0.178, AREA],
  ["Cantonments", "Accra, Ghana", 5.58, -0.17, AREA],
  ["Labone", "Accra, Ghana", 5.563, -0.173, AREA],
  ["Dzorwulu", "Accra, Ghana", 5.6125, -0.2018, AREA],
  ["Madina", "Accra, Ghana", 5.669, -0.166, AREA],
  ["Achimota", "Accra, Ghana", 5.614, -0.231, AREA],
  ["Spintex Road", "Accra, Ghana", 5.6339, -0.1036, ["route", "geocode"]],
  ["Adum", "Kumasi, Ghana", 6.692, -1.625, AREA],
  [
    "Kotoka International Airport",
    "Airport Road, Accra, Ghana",
    5.6052,
    -0.1668,
    ["airport", ...SPOT],
  ],
  ["Makola Market", "Kojo Thompson Road, Accra, Ghana", 5.5497, -0.2093, SPOT],
  [
    "Accra Mall",
    "Tetteh Quarshie Interchange, Accra, Ghana",
    5.6218,
    -0.1733,
    ["shopping_mall", ...SPOT],
  ],
  ["Labadi Beach", "La, Accra, Ghana", 5.558, -0.142, SPOT],
  ["Independence Square", "Accra, Ghana", 5.548, -0.192, SPOT],
  ["Kwame Nkrumah Memorial Park", "High Street, Accra, Ghana", 5.544, -0.203, SPOT],
  ["University of Ghana", "Legon, Accra, Ghana", 5.6508, -0.187, ["university", ...SPOT]],
  ["Kejetia Market", "Kumasi, Ghana", 6.698, -1.623, SPOT],
  ["Manhyia Palace", "Kumasi, Ghana", 6.7119, -1.6137, SPOT],
  [
    "Kwame Nkrumah University of Science and Technology",
    "Kumasi, Ghana",
    6.6745,
    -1.5716,
    ["university", ...SPOT],
  ],
  ["Tema Harbour", "Tema, Ghana", 5.635, 0.012, SPOT],
  ["Cape Coast Castle", "Cape Coast, Ghana", 5.1036, -1.2414, SPOT],
  ["Kakum National Park", "Central Region, Ghana", 5.35, -1.38, ["park", ...SPOT]],
];

/** Stable across runs, shaped like the service's own ids. */
function placeIdOf(description: string): string {
  // The id depends on the text alone, so editing a name or its secondary text changes the id, and
  // one saved earlier is no longer found. The prefix and 23 characters of the hash make 27.
  const hash = crypto.createHash("sha256").update(`gh:${description}`).digest("base64url");
  return `ChIJ${hash.slice(0, 23)}`;
}

export const PLACES: readonly Place[] = ENTRIES.map(
  ([mainText, secondaryText, lat, lng, types]) => {
    const description = `${mainText}, ${secondaryText}`;
    return {
      placeId: placeIdOf(description),
      mainText,
      secondaryText,
      description,
      lat,
      lng,
      types,
    };
  },
);

export function placeById(placeId: string): Place | undefined {
  return PLACES.find((p) => p.placeId === placeId);
}

/** Lower case without accents, so "Kotoká" finds "Kotoka". */
function fold(text: string): string {
  // Decomposing comes first, because it splits an accented letter into its base letter and a
  // separate mark that the next step can remove.
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

type Span = { offset: number; length: number };

/** Where each word of the input starts a word of the text, or nothing when one does not. */
function matchWords(text: string, words: string[]): Span[] | undefined {
  // Offsets are measured in the folded text but reported for the original. They agree as long as
  // folding keeps the length, which holds for the unaccented entries above.
  const folded = fold(text);
  const starts = [...folded.matchAll(/[\p{L}\p{N}]+/gu)].map((m) => m.index);
  const spans: Span[] = [];
  for (const word of words) {
    // For "gh acc" on "Accra, Ghana" the words start at 0 and 7, giving spans at 7 and 0, which
    // are sorted before returning. The search restarts for each input word, so a repeated word
    // yields the same span twice.
    const start = starts.find((s) => folded.startsWith(word, s));
    if (start === undefined) return undefined;
    spans.push({ offset: start, length: word.length });
  }
  return spans.sort((a, b) => a.offset - b.offset);
}

/** Suggestions as the autocomplete service gives them: at most five, best first. */
export function searchPlaces(input: string): Record<string, unknown>[] {
  // Input that is empty or all punctuation has no words and gets no suggestions; this also
  // guarantees the first word used for ranking below.
  const words = fold(input).match(/[\p{L}\p{N}]+/gu) ?? [];
  if (words.length === 0) return [];
  const found: { place: Place; spans: Span[]; mainFirst: boolean }[] = [];
  for (const place of PLACES) {
    const spans = matchWords(place.description, words);
    if (!spans) continue;
    found.push({ place, spans, mainFirst: fold(place.mainText).startsWith(words[0]!) });
  }
  // Places whose main text begins with the first word go ahead, and the stable sort keeps list
  // order otherwise. "acc" gives Accra and Accra Mall, then Osu, East Legon and Airport
  // Residential Area, which match through their city.
  found.sort((a, b) => Number(b.mainFirst) - Number(a.mainFirst));
  return found.slice(0, 5).map(({ place, spans }) => {
    // The added 2 stands for the ", " between terms: "Labadi Beach, La, Accra, Ghana" gets offsets
    // 0, 14, 18 and 25.
    let offset = 0;
    const terms = place.description.split(", ").map((value) => {
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    });
    // The main text opens the description, so spans ending inside it need no shift for the
    // main-text list; later ones are left out of it.
    return {
      description: place.description,
      matched_substrings: spans,
      place_id: place.placeId,
      reference: place.placeId,
      structured_formatting: {
        main_text: place.mainText,
        main_text_matched_substrings: spans.filter(
          (s) => s.offset + s.length <= place.mainText.length,
        ),
        secondary_text: place.secondaryText,
      },
      terms,
      types: place.types,
    };
  });
}

/** The closest known place to a point, for a readable address. */
export function nearestPlace(
  lat: number,
  lng: number,
  distance: (aLat: number, aLng: number, bLat: number, bLng: number) => number,
): { place: Place; metres: number } {
  // Any finite distance beats the starting infinity, and the strict comparison keeps the earlier
  // place on a tie. If the distances are NaN, the first place comes back with infinite metres.
  let best = { place: PLACES[0]!, metres: Number.POSITIVE_INFINITY };
  for (const place of PLACES) {
    const metres = distance(lat, lng, place.lat, place.lng);
    if (metres < best.metres) best = { place, metres };
  }
  return best;
}
