import * as fc from "fast-check";

/** One JSON reader as its data source uses it: the decoded answer in, the record out. */
export type ReaderUnderFuzz = {
  /** Shown in the test names, e.g. "the profile answer". */
  name: string;
  read: (decoded: unknown) => unknown;
  /** A decoded answer the reader accepts, with every field it knows filled in. */
  valid: unknown;
  /** Paths into `valid` that hold ids, e.g. ["data", "default_shop", "id"]. */
  ids?: readonly (readonly (string | number)[])[];
  /** Whether an error is the reader's own failure; by default the typed readers' TypeError. */
  isFailure?: (error: unknown) => boolean;
  /** Runs per property; the default suits a reader of a few dozen fields. */
  runs?: number;
};

type Path = readonly (string | number)[];

/** The typed readers' failure: a TypeError that names the key and the type it wanted. */
export const isReaderFailure = (error: unknown): boolean =>
  error instanceof TypeError && /is not a subtype of type/.test(error.message);

/** Values a JSON answer can hold that are not safe integers, though some look like ids. */
export const UNSAFE_IDS: readonly number[] = [2 ** 53, 2 ** 53 + 2, -(2 ** 53), 1e21, 12.5];

const POISON_KEYS = ["__proto__", "constructor", "prototype", "toString", "hasOwnProperty"];

function keysOf(value: unknown, into: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into));
  else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      into.add(key);
      keysOf(item, into);
    }
  }
  return into;
}

/** Every path to a value inside a decoded answer, objects and lists included. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const paths: Path[] = prefix.length > 0 ? [prefix] : [];
  if (Array.isArray(value)) {
    value.forEach((item, index) => paths.push(...pathsOf(item, [...prefix, index])));
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...prefix, key]));
  }
  return paths;
}

/** A deep copy of a decoded answer with the value at a path replaced. */
export function withValueAt(value: unknown, path: Path, replacement: unknown): unknown {
  // Round-tripped through JSON text so that "__proto__" stays an own key, as in a real answer.
  const copy: unknown = JSON.parse(JSON.stringify(value));
  let parent = copy as Record<string | number, unknown>;
  path.slice(0, -1).forEach((step) => {
    parent = parent[step] as Record<string | number, unknown>;
  });
  const last = path[path.length - 1];
  if (last !== undefined)
    Object.defineProperty(parent, last, {
      value: replacement,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return copy;
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (Number.isInteger(value)) return "integer";
  return typeof value;
}

/** Decoded JSON whose keys are often the reader's own, or keys that poison prototypes. */
function decodedJson(knownKeys: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...knownKeys, ...POISON_KEYS) },
    { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  );
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constantFrom(...UNSAFE_IDS),
      fc.string({ maxLength: 12 }),
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(key, tie("value"), { maxKeys: 6 }),
    ),
  }));
  // Through JSON text, as the request layer decodes it: "__proto__" becomes an own key.
  return value.map((v) => JSON.parse(JSON.stringify(v)) as unknown);
}

/** A JSON value of another kind than the given one. */
function otherKind(original: unknown): fc.Arbitrary<unknown> {
  const kinds: fc.Arbitrary<unknown>[] = [
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true, noInteger: true }),
    fc.string({ maxLength: 12 }),
    fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.integer(), fc.string()), {
      maxKeys: 3,
    }),
  ];
  return fc.oneof(...kinds).filter((candidate) => kindOf(candidate) !== kindOf(original));
}

function prototypeSnapshot(): string {
  return JSON.stringify([
    Object.getOwnPropertyNames(Object.prototype).sort(),
    Object.getOwnPropertyNames(Array.prototype).sort(),
    Object.getPrototypeOf({}) === Object.prototype,
  ]);
}

/**
 * The outcome of reading one input: the record, or the reader's failure. Anything else thrown,
 * or a prototype changed on the way, fails the property.
 */
function readSafely(reader: ReaderUnderFuzz, input: unknown): void {
  const isFailure = reader.isFailure ?? isReaderFailure;
  const before = prototypeSnapshot();
  try {
    reader.read(input);
  } catch (error) {
    if (!isFailure(error)) {
      throw new Error(`threw something other than its failure: ${String(error)}`, {
        cause: error,
      });
    }
  } finally {
    const polluted = ({} as Record<string, unknown>).polluted !== undefined;
    if (polluted || prototypeSnapshot() !== before) throw new Error("changed a prototype");
  }
}

/**
 * Property tests for JSON readers: any decoded JSON, and the valid answer with any one value
 * of the wrong kind, give the record or the reader's failure and leave every prototype alone;
 * ids that are not safe integers are refused.
 */
export function describeReaderFuzz(readers: readonly ReaderUnderFuzz[]): void {
  describe.each(readers.map((reader) => [reader.name, reader] as const))(
    "reading %s",
    (_name, reader) => {
      const runs = reader.runs ?? 300;
      const paths = pathsOf(reader.valid);
      const isFailure = reader.isFailure ?? isReaderFailure;

      it("accepts the valid answer", () => {
        expect(() => reader.read(reader.valid)).not.toThrow();
      });

      it("gives its record or its failure for any JSON", () => {
        fc.assert(
          fc.property(decodedJson([...keysOf(reader.valid)]), (input) => readSafely(reader, input)),
          { numRuns: runs },
        );
      });

      it("gives its record or its failure with any one value of the wrong kind", () => {
        const replaced = fc
          .constantFrom(...paths)
          .chain((path) =>
            otherKind(valueAt(reader.valid, path)).map((value) =>
              withValueAt(reader.valid, path, value),
            ),
          );
        fc.assert(
          fc.property(replaced, (input) => readSafely(reader, input)),
          { numRuns: runs },
        );
      });

      const idCases = (reader.ids ?? []).flatMap((path) =>
        UNSAFE_IDS.map((id) => [path.join("."), id, path] as const),
      );
      if (idCases.length > 0) {
        it.each(idCases)("refuses the id %s = %d", (_path, id, path) => {
          let error: unknown;
          try {
            reader.read(withValueAt(reader.valid, path, id));
          } catch (caught) {
            error = caught;
          }
          expect(isFailure(error)).toBe(true);
        });
      }
    },
  );
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (node, step) => (node as Record<string | number, unknown> | undefined)?.[step],
    value,
  );
}
