/*
 * Hands three readers to the shared fuzz helper, each with a valid value of the shape it expects.
 */
import { describeReaderFuzz } from "@test/fuzz-readers";

import { asMap } from "@/core/json/json";
import { AuthenticationModel } from "@/features/authentication/data/models/authentication-model";
import { AuthorizationModel } from "@/features/authentication/data/models/authorization-model";

/**
 * The two ttl values are text because the model rejects numbers there.
 */
const authorization = { token: "tok-1", type: "bearer", refresh_ttl: "2592000", ttl: "86400" };

describeReaderFuzz([
  {
    name: "the sign-in answer",
    read: (decoded) => AuthenticationModel.fromJson(decoded),
    valid: { message: "Signed in successfully.", data: { token: "recovery-1" }, authorization },
  },
  {
    name: "the refresh answer",
    // Reads in the same two steps as getRefreshToken, so an answer that is not an object fails in
    // asMap.
    read: (decoded) => AuthorizationModel.fromJson(asMap(decoded).authorization),
    valid: { message: "Session renewed.", data: {}, authorization },
  },
  {
    name: "the stored session",
    read: (decoded) => AuthorizationModel.fromJson(decoded),
    valid: authorization,
  },
]);
