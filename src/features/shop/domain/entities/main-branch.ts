export type MainBranchFields = {
  readonly id?: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly geo_data_id?: number;
  readonly rating_count?: number;
  readonly rating?: number;
  readonly name?: string;
  readonly description?: string;
  readonly status?: string;
  readonly address?: string;
  readonly isOpened: boolean;
};

// The fields, declared once in MainBranchFields, are merged into the class.
export interface MainBranch extends MainBranchFields {}

/** The branch through which the shop opens and closes; it carries the shop's position. */
export class MainBranch {
  /** Whether the branch takes orders now ("is_opened"). */

  constructor(fields: MainBranchFields) {
    Object.assign(this, fields);
  }

  /** The id is left out: a branch is the same branch whatever id the server gave it. */
  get props(): readonly unknown[] {
    return [
      this.lat,
      this.lng,
      this.geo_data_id,
      this.rating_count,
      this.rating,
      this.name,
      this.description,
      this.status,
      this.address,
      this.isOpened,
    ];
  }
}
