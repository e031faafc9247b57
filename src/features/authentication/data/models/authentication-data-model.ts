/*
 * Reads the "data" object of an authentication answer into an entity whose token may be absent,
 * and fails on a token that is not text.
 */
import { asMap, asOptString } from "@/core/json/json";
import { AuthenticationData } from "@/features/authentication/domain/entities/authentication-data";

export class AuthenticationDataModel extends AuthenticationData {
  /** An absent object gives an absent token. */
  static fromJson(json: unknown): AuthenticationDataModel {
    if (json === undefined || json === null) return new AuthenticationDataModel();
    return new AuthenticationDataModel(asOptString(asMap(json, "data"), "token"));
  }
}
