/*
 * Builds one authentication value from a decoded answer by handing its nested objects to two other
 * models. Both accept an absent object, so { message: "Code sent" } still gives a data and an
 * authorization part, each with undefined fields.
 */
import { asMap, asOptMap, asOptString } from "@/core/json/json";
import { AuthenticationDataModel } from "@/features/authentication/data/models/authentication-data-model";
import { AuthorizationModel } from "@/features/authentication/data/models/authorization-model";
import { Authentication } from "@/features/authentication/domain/entities/authentication";

export class AuthenticationModel extends Authentication {
  /** The whole answer must be an object; "data" and "authorization" may be absent. */
  static fromJson(json: unknown): AuthenticationModel {
    const map = asMap(json);
    return new AuthenticationModel(
      AuthenticationDataModel.fromJson(asOptMap(map, "data")),
      AuthorizationModel.fromJson(asOptMap(map, "authorization")),
      asOptString(map, "message"),
    );
  }
}
