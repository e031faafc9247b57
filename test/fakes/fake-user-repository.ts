import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure } from "@/core/result/result";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

import { type Answer, notUsed, type Pending, pendingAnswer } from "./answers";

/** The vendor-profile repository of the screen tests. */
export class FakeUserRepository implements UserRepository {
  /** The profile requests, in order. */
  readonly sent: RequestEnvelope[] = [];
  profile: Answer<Vendor> = failure("no answer set");
  /** Each branch creation waits until the test answers it. */
  readonly branches: Pending<RequestEnvelope, string>[] = [];

  async getVendorProfile(envelope: RequestEnvelope) {
    this.sent.push(envelope);
    return this.profile;
  }
  addContactInformation(envelope: RequestEnvelope) {
    return pendingAnswer(envelope, this.branches);
  }
  getWorkingHours = notUsed;
  createWorkingHours = notUsed;
  getSupportContacts = notUsed;
  deleteAccount = notUsed;
}
