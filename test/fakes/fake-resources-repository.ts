import { type Result, success } from "@/core/result/result";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";

/** The reference data of the screen tests: what each test sets, empty lists by default. */
export class FakeResourcesRepository implements InformationResourcesRepository {
  categories: Result<InformationResource[]> = success([]);
  channels: Result<PaymentChannel[]> = success([]);
  getShopCategories = async () => this.categories;
  getPaymentProviders = async () => this.channels;
}
