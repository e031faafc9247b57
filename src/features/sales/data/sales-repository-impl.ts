/*
 * Stands between the sales domain and the remote data source, sending each read through
 * `remoteCall` with the network info. It reshapes and keeps nothing itself.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import type { SalesRemoteDatasource } from "@/features/sales/data/sales-remote-datasource";
import type { SalesRepository } from "@/features/sales/domain/sales-summary";

export class SalesRepositoryImpl implements SalesRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: SalesRemoteDatasource,
  ) {}

  getSalesSummary(envelope: EnvelopeFor<"sales">) {
    // The request is passed as a function so that `remoteCall` decides when it starts; calling it
    // here would send it before `remoteCall` had run at all.
    return remoteCall(this.networkInfo, () => this.remote.getSalesSummary(envelope));
  }

  getBestSellers(envelope: EnvelopeFor<"salesItems">) {
    return remoteCall(this.networkInfo, () => this.remote.getBestSellers(envelope));
  }

  getPayouts(envelope: EnvelopeFor<"payouts">) {
    return remoteCall(this.networkInfo, () => this.remote.getPayouts(envelope));
  }
}
