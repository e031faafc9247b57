/*
 * Holds an option group and writes it in the form that is sent. The constructor takes one object,
 * so callers name only the fields they have, and it keeps the options array by reference.
 */
import type { AttributeOption } from "@/features/product/domain/entities/attribute-option";

export type AttributeEntityFields = {
  readonly name?: string;
  readonly is_required?: boolean;
  readonly is_multi_select?: boolean;
  readonly can_quantify?: boolean;
  readonly minimum?: number;
  readonly maximum?: number;
  /**
   * An element may be null; `toMap` then writes null in its place, so positions are kept.
   */
  readonly options?: readonly (AttributeOption | null)[];
};

/** An option group of a product: a named set of options the customer chooses from. */
export class AttributeEntity {
  readonly name?: string;
  readonly is_required?: boolean;
  readonly is_multi_select?: boolean;
  readonly can_quantify?: boolean;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly options?: readonly (AttributeOption | null)[];

  constructor(fields: AttributeEntityFields) {
    this.name = fields.name;
    this.is_required = fields.is_required;
    this.is_multi_select = fields.is_multi_select;
    this.can_quantify = fields.can_quantify;
    this.minimum = fields.minimum;
    this.maximum = fields.maximum;
    this.options = fields.options;
  }

  /**
   * A new field has to be listed here too, or readers of `props` will not see it.
   */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.is_required,
      this.is_multi_select,
      this.can_quantify,
      this.minimum,
      this.maximum,
      this.options,
    ];
  }

  /** The sent form: the name under "name" and the options under "items". */
  toMap(): Record<string, unknown> {
    // `??` replaces only undefined and null, so false and a minimum of 0 are sent as they are. An
    // empty array is truthy, so it stays [].
    return {
      name: this.name ?? null,
      is_required: this.is_required ?? null,
      is_multi_select: this.is_multi_select ?? null,
      can_quantify: this.can_quantify ?? null,
      minimum: this.minimum ?? null,
      maximum: this.maximum ?? null,
      items: this.options ? this.options.map((option) => option?.toMap() ?? null) : null,
    };
  }
}
