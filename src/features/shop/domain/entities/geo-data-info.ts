export type GeoDataInfoFields = {
  readonly id?: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly geo_hash: string;
};

// The fields, declared once in GeoDataInfoFields, are merged into the class.
export interface GeoDataInfo extends GeoDataInfoFields {}

/** A geographic record of the vendor API; a shop's "geo_data_id" points at its id. */
export class GeoDataInfo {
  constructor(fields: GeoDataInfoFields) {
    Object.assign(this, fields);
  }
}
