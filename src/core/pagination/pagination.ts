/*
 * Carries the paging numbers of a list response and reads them from snake_case JSON. An absent
 * block is accepted and leaves the fields undefined, while a block of the wrong shape throws.
 */
import { asInt } from "@/core/json/json";

/** The paging block of a list response. */
export class Pagination {
  constructor(
    readonly count?: number,
    readonly total?: number,
    readonly currentPage?: number,
    readonly lastPage?: number,
    readonly perPage?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.count, this.total, this.currentPage, this.lastPage, this.perPage];
  }
}

export class PaginationModel extends Pagination {
  /** Reads the paging object; a missing object gives every field absent. */
  static fromJson(json: unknown): PaginationModel {
    if (json === null || json === undefined) return new PaginationModel();
    // An array also has typeof "object", so it needs its own test.
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("Pagination is not an object");
    }
    const map = json as Record<string, unknown>;
    // Arguments are matched by position and share one type, so the compiler would not notice two
    // swapped lines.
    return new PaginationModel(
      asInt(map, "count"),
      asInt(map, "total"),
      asInt(map, "current_page"),
      asInt(map, "last_page"),
      asInt(map, "per_page"),
    );
  }
}
