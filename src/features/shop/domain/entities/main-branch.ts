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
  /** When a server-kept pause ends (ISO 8601, the server's clock); absent when none runs. */
  readonly reopen_at?: string;
};

// The fields, declared once in MainBranchFields, are merged into the class.
export interface MainBranch extends MainBranchFields {}

/** The branch through which the shop opens and closes; it carries the shop's position. */
export class MainBranch {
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
      this.reopen_at,
    ];
  }
}

/** The end of the server-kept pause of a closed branch, in ms by the server's clock. */
export function serverPauseEnd(branch: MainBranch | undefined): number | undefined {
  if (!branch || branch.isOpened || branch.reopen_at === undefined) return undefined;
  const at = Date.parse(branch.reopen_at);
  return Number.isFinite(at) ? at : undefined;
}
