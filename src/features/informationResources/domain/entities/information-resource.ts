export type InformationResourceFields = {
  readonly name?: string;
  readonly code?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly id?: number;
};

/** A shop category that the vendor API publishes for all vendors. */
export class InformationResource {
  readonly name?: string;
  readonly code?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly id?: number;

  constructor(fields: InformationResourceFields) {
    this.name = fields.name;
    this.code = fields.code;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.id = fields.id;
  }

  get props(): readonly unknown[] {
    return [this.name, this.code, this.status, this.createdAt, this.updatedAt, this.id];
  }
}
