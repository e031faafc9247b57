/*
 * Puts the remote lists behind the domain's repository interface. Each method gives remoteCall the
 * connectivity check and a deferred request, and gets back a result instead of a rejection. The
 * models are returned typed as their domain entities, so callers do not depend on the JSON layer.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import type { Result } from "@/core/result/result";
import type { InformationResourcesRemoteDatastore } from "@/features/informationResources/data/datasources/information-resources-remote-datastore";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";

export class InformationResourcesRepositoryImpl implements InformationResourcesRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: InformationResourcesRemoteDatastore,
  ) {}

  getShopCategories(envelope: RequestEnvelope): Promise<Result<InformationResource[]>> {
    // The request is wrapped in a function, so it does not start until remoteCall invokes it;
    // passing the promise itself would mean the request had already begun.
    return remoteCall(this.networkInfo, () => this.remote.getShopCategories(envelope));
  }

  getPaymentProviders(envelope: RequestEnvelope): Promise<Result<PaymentChannel[]>> {
    return remoteCall(this.networkInfo, () => this.remote.getPaymentProviders(envelope));
  }
}
