/*
 * Declares what the domain needs from the reference lists, and the token under which an
 * implementation is registered. The use cases depend on this interface alone, which lets the bloc
 * tests put a queue-backed repository in place of the remote one.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";

/** The reference lists; none throws, each answers a result. */
export interface InformationResourcesRepository {
  getShopCategories(envelope: RequestEnvelope): Promise<Result<InformationResource[]>>;
  getPaymentProviders(envelope: RequestEnvelope): Promise<Result<PaymentChannel[]>>;
}

export const InformationResourcesRepositoryToken = new TypedToken<InformationResourcesRepository>(
  "InformationResourcesRepository",
);
