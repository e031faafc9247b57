import type { PlaceInfo } from "@/features/shop/domain/entities/place-info";

/** The suggestions of one place search, in the order received. */
export class Places {
  constructor(readonly predictions: readonly PlaceInfo[]) {}

  get props(): readonly unknown[] {
    return [this.predictions];
  }
}
