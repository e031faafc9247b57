export type GeoDataInfoFields = {
  readonly id?: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly geo_hash: string;
};

/** A geographic record of the vendor API; a shop's "geo_data_id" points at its id. */
export class GeoDataInfo {
  readonly id?: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly geo_hash: string;

  constructor(fields: GeoDataInfoFields) {
    this.id = fields.id;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.geo_hash = fields.geo_hash;
  }

  get props(): readonly unknown[] {
    return [this.id, this.lat, this.lng, this.address, this.geo_hash];
  }
}
