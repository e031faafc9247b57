import type { DisplayName } from "@/features/shop/domain/entities/display-name";

/** One place suggestion; its "place_id" is what the geo lookup takes. */
export class PlaceInfo {
  constructor(
    readonly place_id: string,
    readonly description: string,
    readonly structured_formatting: DisplayName,
  ) {}

  get props(): readonly unknown[] {
    return [this.place_id, this.description, this.structured_formatting];
  }
}
