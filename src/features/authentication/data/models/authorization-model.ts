import { asMap, asOptString } from "@/core/json/json";
import { Authorization } from "@/features/authentication/domain/entities/authorization";

export class AuthorizationModel extends Authorization {
  /** An absent object gives four absent fields; a value that is not text fails. */
  static fromJson(json: unknown): AuthorizationModel {
    if (json === undefined || json === null) return new AuthorizationModel();
    const map = asMap(json, "authorization");
    return new AuthorizationModel(
      asOptString(map, "token"),
      asOptString(map, "type"),
      asOptString(map, "refresh_ttl"),
      asOptString(map, "ttl"),
    );
  }
}
