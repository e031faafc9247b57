/*
 * Builds a shop category from one decoded JSON row, renaming the snake_case keys to the entity's
 * fields; a value of the wrong type throws, so no half-read model is returned.
 */
import { asId, asOptString, type JsonMap } from "@/core/json/json";
import { InformationResource } from "@/features/informationResources/domain/entities/information-resource";

export class InformationResourceModel extends InformationResource {
  static fromJson(json: JsonMap): InformationResourceModel {
    return new InformationResourceModel({
      name: asOptString(json, "name"),
      code: asOptString(json, "code"),
      status: asOptString(json, "status"),
      createdAt: asOptString(json, "created_at"),
      updatedAt: asOptString(json, "updated_at"),
      id: asId(json, "id"),
    });
  }
}
