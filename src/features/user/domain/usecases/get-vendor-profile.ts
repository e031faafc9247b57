/*
 * Reads the vendor's profile by handing the envelope to the repository; the Result comes back as
 * it is, so the failure kind stays available to the bloc.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

export class GetVendorProfile implements UseCase<Vendor, RequestEnvelope> {
  constructor(private readonly repository: UserRepository) {}

  call(params: RequestEnvelope): Promise<Result<Vendor>> {
    return this.repository.getVendorProfile(params);
  }
}
