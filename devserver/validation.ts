/*
 * Checks the values of a request body and gathers refusals in English and French, so that one
 * answer can report several problems. A body first passes through `objectBody`, and a `Fields`
 * made from the result then reads it one field at a time. A reader returns the cleaned value, or
 * undefined after recording a refusal; undefined also stands for an optional field left out.
 * Callers therefore have to run `done` after the last read and before relying on the values.
 * `timeOfDay` and `normalisePhone` stand apart: they record nothing and leave the refusal to their
 * caller.
 */
import { parsePhoneNumberFromString } from "libphonenumber-js/max";

import { type FieldErrors, HttpError, type Message } from "./http-error";
import { decodeBase64, decodeImage, type ImageType } from "./images";

/** How a field is named inside the messages, in both languages. */
export type Label = Message;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Both hour digits are needed and the day ends at 23:59:59, so "9:30" and "24:00" fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

const says = (en: string, fr: string): Message => ({ en, fr });

/** Refuses a body that is not a JSON object; a missing body counts as an empty one. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (body === null || body === undefined) return {};
  // Arrays need their own test because `typeof []` is also "object".
  if (typeof body !== "object" || Array.isArray(body)) {
    throw new HttpError(
      422,
      says(
        "The request body must be a JSON object.",
        "Le corps de la requête doit être un objet JSON.",
      ),
    );
  }
  return body as Record<string, unknown>;
}

/** A valid phone number in international form (Ghana is assumed for national numbers), or null. */
export function normalisePhone(text: string): string | null {
  // The country applies only to numbers without a prefix: "0244556677" becomes "+233244556677",
  // while a number starting with + keeps its own country. Text that cannot be parsed gives
  // undefined, hence the optional chaining below.
  const parsed = parsePhoneNumberFromString(text, "GH");
  return parsed?.isValid() ? parsed.number : null;
}

/**
 * Reads the fields of one request, collecting every refusal; `done` then answers 422 with the
 * first reason as "message" and all of them under "errors", as validating servers do.
 */
export class Fields {
  /**
   * Refusals by field name, in the order the fields were first refused; `done` takes its headline
   * message from that order.
   */
  private readonly errors: FieldErrors = {};

  constructor(private readonly body: Record<string, unknown>) {}

  refuse(field: string, text: Message): void {
    (this.errors[field] ??= []).push(text);
  }

  /**
   * Null counts as absent, but "", 0 and false count as present.
   */
  has(field: string): boolean {
    const value = this.body[field];
    return value !== undefined && value !== null;
  }

  /** A text; blank counts as missing unless `allowEmpty`. */
  text(
    field: string,
    label: Label,
    options: {
      optional?: boolean;
      min?: number;
      max?: number;
      allowEmpty?: boolean;
      /** Passwords are taken exactly as typed. */
      keepSpaces?: boolean;
    } = {},
  ): string | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || (value === "" && !options.allowEmpty)) {
      if (!options.optional) this.refuse(field, required(label));
      return undefined;
    }
    // Being optional excuses a missing value, not one of the wrong type, so a number is refused
    // here either way.
    if (typeof value !== "string") {
      this.refuse(
        field,
        says(`The ${label.en} must be a text.`, `Le champ ${label.fr} doit être un texte.`),
      );
      return undefined;
    }
    // Trimming comes before the length checks, so surrounding spaces cannot help a text reach
    // `min`. With `keepSpaces`, three spaces stay a text of three characters.
    const trimmed = options.keepSpaces ? value : value.trim();
    if (trimmed === "" && !options.allowEmpty) {
      if (!options.optional) this.refuse(field, required(label));
      return undefined;
    }
    const min = options.min ?? 0;
    const max = options.max ?? 255;
    // Lengths count code points; UTF-16 units bound them, so large texts are never spread.
    const unsure = trimmed.length > max || trimmed.length < 2 * min;
    // A code point takes one or two UTF-16 units, so the plain length settles the matter unless it
    // is above `max` or below twice `min`. With `min` 8, four emoji are 8 units, which is under
    // 16; they are counted as 4 and refused.
    const length = unsure ? [...trimmed].length : trimmed.length;
    if (length < min) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be at least ${min} characters.`,
          `Le champ ${label.fr} doit contenir au moins ${min} caractères.`,
        ),
      );
      return undefined;
    }
    if (length > max) {
      this.refuse(
        field,
        says(
          `The ${label.en} may not be longer than ${max} characters.`,
          `Le champ ${label.fr} ne peut pas dépasser ${max} caractères.`,
        ),
      );
      return undefined;
    }
    return trimmed;
  }

  email(field: string, label: Label): string | undefined {
    const text = this.text(field, label);
    // `text` has already recorded its refusal, so returning here avoids a second message for the
    // same field. The other readers built on `text` do likewise.
    if (text === undefined) return undefined;
    if (!EMAIL.test(text)) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be a valid e-mail address.`,
          `Le champ ${label.fr} doit être une adresse e-mail valide.`,
        ),
      );
      return undefined;
    }
    // Lower-casing makes addresses that differ only in case come out equal.
    return text.toLowerCase();
  }

  /** A phone number, answered in international form. */
  phone(field: string, label: Label, options: { optional?: boolean } = {}): string | undefined {
    const text = this.text(field, label, options);
    if (text === undefined) return undefined;
    const phone = normalisePhone(text);
    if (!phone) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be a valid phone number.`,
          `Le champ ${label.fr} doit être un numéro de téléphone valide.`,
        ),
      );
      return undefined;
    }
    return phone;
  }

  oneOf<T extends string>(
    field: string,
    label: Label,
    values: readonly T[],
    options: { ignoreCase?: boolean } = {},
  ): T | undefined {
    const text = this.text(field, label);
    if (text === undefined) return undefined;
    // Returns the spelling from `values`, not the client's: with `ignoreCase`, "male" yields
    // "Male" if that is what the list holds.
    const found = values.find((v) =>
      options.ignoreCase ? v.toLowerCase() === text.toLowerCase() : v === text,
    );
    if (!found) this.refuse(field, invalidChoice(label));
    return found;
  }

  /** A whole number; numeric texts are refused, as the clients send numbers. */
  integer(field: string, label: Label, options: { optional?: boolean } = {}): number | undefined {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (!options.optional) this.refuse(field, required(label));
      return undefined;
    }
    // Fractions and numbers beyond 2^53 - 1 are refused. Zero and negative numbers pass, so any
    // range is the caller's to check.
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be a whole number.`,
          `Le champ ${label.fr} doit être un nombre entier.`,
        ),
      );
      return undefined;
    }
    return value;
  }

  /** A calendar date, from "YYYY-MM-DD" or an ISO date-time; answered as "YYYY-MM-DD". */
  pastDate(field: string, label: Label, today: Date): string | undefined {
    const text = this.text(field, label);
    if (text === undefined) return undefined;
    // A time part may follow but is dropped without shifting the day for its offset:
    // "1992-03-14T00:00:00.000" gives "1992-03-14".
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
    // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March.
    // Comparing the parts with the input below exposes that.
    const date = match ? new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)) : undefined;
    const valid =
      match !== null &&
      date !== undefined &&
      date.getUTCFullYear() === +match[1]! &&
      date.getUTCMonth() === +match[2]! - 1 &&
      date.getUTCDate() === +match[3]!;
    if (!valid) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be a valid date.`,
          `Le champ ${label.fr} doit être une date valide.`,
        ),
      );
      return undefined;
    }
    // Compares midnight UTC of the given day with the moment `today`, so the current UTC day is
    // accepted and the next one refused.
    if (date.getTime() > today.getTime()) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be a date in the past.`,
          `Le champ ${label.fr} doit être une date passée.`,
        ),
      );
      return undefined;
    }
    return `${match[1]}-${match[2]}-${match[3]}`;
  }

  /** A picture sent as standard Base64 text. */
  image(
    field: string,
    label: Label,
    options: { optional?: boolean } = {},
  ): { bytes: Buffer; type: ImageType } | undefined {
    // Lifts the default limit of 255 characters, which Base64 pictures would exceed.
    const text = this.text(field, label, { ...options, max: Number.MAX_SAFE_INTEGER });
    if (text === undefined) return undefined;
    const raw = decodeBase64(text);
    // Bad Base64 and an unrecognised picture both end in the one refusal below.
    const image = raw ? decodeImage(raw) : undefined;
    if (!image) {
      this.refuse(
        field,
        says(
          `The ${label.en} must be a PNG, JPEG, GIF or WebP image in Base64.`,
          `Le champ ${label.fr} doit être une image PNG, JPEG, GIF ou WebP en Base64.`,
        ),
      );
      return undefined;
    }
    return {
      bytes: image.bytes,
      type: { contentType: image.contentType, extension: image.extension },
    };
  }

  done(): void {
    // With no refusals this is undefined and `done` simply returns.
    const first = Object.values(this.errors)[0]?.[0];
    if (first) throw new HttpError(422, first, this.errors);
  }
}

export function required(label: Label): Message {
  return says(`The ${label.en} field is required.`, `Le champ ${label.fr} est obligatoire.`);
}

export function invalidChoice(label: Label): Message {
  return says(
    `The selected ${label.en} is invalid.`,
    `La valeur choisie pour le champ ${label.fr} n'est pas valide.`,
  );
}

/** A time of day "HH:mm" or "HH:mm:ss", answered as "HH:mm:ss". */
export function timeOfDay(value: unknown): string | undefined {
  if (typeof value !== "string" || !TIME.test(value)) return undefined;
  // The pattern admits only 5 or 8 characters, so length 5 means the seconds are missing: "08:30"
  // becomes "08:30:00".
  return value.length === 5 ? `${value}:00` : value;
}
