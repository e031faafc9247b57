/*
 * Builds a suggestion's display name from "main_text" alone, a key that may be absent.
 */
import { asOptString, type JsonMap } from "@/core/json/json";
import { DisplayName } from "@/features/shop/domain/entities/display-name";

export class DisplayNameModel extends DisplayName {
  static fromJson(json: JsonMap): DisplayNameModel {
    return new DisplayNameModel(asOptString(json, "main_text"));
  }
}
