/*
 * Reads a received option group together with its options. Missing limits and options stay
 * undefined, and an empty "options" stays an empty array. Nothing is caught here, so one option
 * that is not an object, or has a bad amount, fails the whole group.
 */
import { asBool, asMap, asOptList, asOptString, type JsonMap } from "@/core/json/json";
import { AttributeOptionModel } from "@/features/product/data/models/attribute-option-model";
import { optNumber } from "@/features/product/data/models/product-json";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";

export class AttributeEntityModel extends AttributeEntity {
  /** The name is received under "option_group_name"; every field is optional. */
  static fromJson(json: JsonMap): AttributeEntityModel {
    // The index labels a bad element: a second option of 5 is reported to `asMap` as `options[1]`.
    return new AttributeEntityModel({
      name: asOptString(json, "option_group_name"),
      is_required: asBool(json, "is_required"),
      is_multi_select: asBool(json, "is_multi_select"),
      can_quantify: asBool(json, "can_quantify"),
      minimum: optNumber(json, "minimum"),
      maximum: optNumber(json, "maximum"),
      options: asOptList(json, "options")?.map((option, index) =>
        AttributeOptionModel.fromJson(asMap(option, `options[${index}]`)),
      ),
    });
  }
}
