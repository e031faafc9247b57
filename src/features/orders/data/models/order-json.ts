import type { JsonMap } from "@/core/json/json";

/**
 * Readers for order answers. An order is still shown and handled when one of its values is
 * missing or of the wrong type (that value reads as absent); only its id must be sound.
 */

/** A text value, or absent. */
export function optText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

/** A finite number, or absent. */
export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** An object value, or absent. */
export function optObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

/** The objects of a list value; anything else in it is left out. Absent when not a list. */
export function optObjects(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (item): item is JsonMap => typeof item === "object" && item !== null && !Array.isArray(item),
  );
}

function refuseId(key: string, value: unknown): never {
  throw new TypeError(`'${key}' is not a usable order id: ${JSON.stringify(value) ?? "absent"}`);
}

/** A required id: a safe whole number, since it goes back into addresses. */
export function requiredId(map: JsonMap, key = "id"): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) return refuseId(key, value);
  return value;
}

/** An optional id: absent is fine, but a present id must be a safe whole number. */
export function optionalId(map: JsonMap, key = "id"): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return requiredId(map, key);
}

/** A line or option id, which nothing uses: anything but a safe whole number reads as absent. */
export function lenientId(map: JsonMap, key = "id"): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The kitchen time of an accepted order: a whole number of minutes above zero and when it was
 * accepted. Either one missing or unusable leaves both out, as no countdown can be drawn.
 */
export function prepOf(map: JsonMap): { prep_minutes?: number; accepted_at?: string } {
  const minutes = map.prep_minutes;
  const acceptedAt = optText(map, "accepted_at");
  if (typeof minutes !== "number" || !Number.isSafeInteger(minutes) || minutes <= 0) return {};
  return acceptedAt === undefined ? {} : { prep_minutes: minutes, accepted_at: acceptedAt };
}
