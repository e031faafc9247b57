export type InformationResourceFields = {
  readonly name?: string;
  readonly code?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly id?: number;
};

// The fields, declared once in InformationResourceFields, are merged into the class.
export interface InformationResource extends InformationResourceFields {}

/** A shop category that the vendor API publishes for all vendors. */
export class InformationResource {
  constructor(fields: InformationResourceFields) {
    Object.assign(this, fields);
  }
}
