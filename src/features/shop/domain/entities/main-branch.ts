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

/** The branch through which the shop opens and closes; it carries the shop's position. */
export class MainBranch {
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
  /** Whether the branch takes orders now ("is_opened"). */
  readonly isOpened: boolean;

  constructor(fields: MainBranchFields) {
    this.id = fields.id;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.geo_data_id = fields.geo_data_id;
    this.rating_count = fields.rating_count;
    this.rating = fields.rating;
    this.name = fields.name;
    this.description = fields.description;
    this.status = fields.status;
    this.address = fields.address;
    this.isOpened = fields.isOpened;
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
