/*
 * Forwards the payment-method envelope to the repository and returns its Result untouched: the
 * shop on success, and a failure passed on for the caller to handle.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

export class AddPaymentMethod implements UseCase<Shop, EnvelopeFor<"addPaymentMethod">> {
  constructor(private readonly repository: ShopRepository) {}

  call(params: EnvelopeFor<"addPaymentMethod">): Promise<Result<Shop>> {
    return this.repository.addPaymentMethod(params);
  }
}
