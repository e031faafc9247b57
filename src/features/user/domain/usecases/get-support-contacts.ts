/*
 * Asks the repository for the support contacts with the plain request envelope and returns its
 * Result untouched; it adds no caching, no retry and no check of its own.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { SupportData } from "@/features/user/domain/entities/support-data";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";

export class GetSupportContacts implements UseCase<SupportData, RequestEnvelope> {
  constructor(private readonly repository: UserRepository) {}

  call(params: RequestEnvelope): Promise<Result<SupportData>> {
    return this.repository.getSupportContacts(params);
  }
}
