import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import { failure, type Result } from "@/core/result/result";
import type { AuthenticationLocalDatasource } from "@/features/authentication/data/datasources/authentication-local-datasource";
import type { UserRemoteDatasource } from "@/features/user/data/datasources/user-remote-datasource";
import type { SupportData } from "@/features/user/domain/entities/support-data";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";
import type {
  UserRepository,
  WorkingHoursEnvelope,
} from "@/features/user/domain/repositories/user-repository";
import { deletionUnconfirmed } from "@/features/user/domain/usecases/delete-account";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: UserRemoteDatasource,
    /** The stored session, which a deleted account must not leave behind. */
    private readonly session: AuthenticationLocalDatasource,
  ) {}

  getVendorProfile(envelope: RequestEnvelope): Promise<Result<Vendor>> {
    return remoteCall(this.networkInfo, () => this.remote.getVendorProfile(envelope));
  }

  getWorkingHours(envelope: EnvelopeFor<"workingHours">): Promise<Result<WorkHours[]>> {
    return remoteCall(this.networkInfo, () => this.remote.getWorkingHours(envelope));
  }

  createWorkingHours(envelope: WorkingHoursEnvelope): Promise<Result<WorkHours[]>> {
    return remoteCall(this.networkInfo, () => this.remote.createWorkingHours(envelope));
  }

  getSupportContacts(envelope: RequestEnvelope): Promise<Result<SupportData>> {
    return remoteCall(this.networkInfo, () => this.remote.getSupportContacts(envelope));
  }

  addContactInformation(envelope: EnvelopeFor<"addBranch">): Promise<Result<string>> {
    return remoteCall(this.networkInfo, () => this.remote.addContactInformation(envelope));
  }

  async deleteAccount(envelope: RequestEnvelope): Promise<Result<string>> {
    let sent = false;
    const result = await remoteCall(this.networkInfo, async () => {
      sent = true;
      const message = await this.remote.deleteAccount(envelope);
      // As at logout: once the server has let the account go, its data leaves the device.
      await this.session.clearAuthorizationCache();
      return message;
    });
    // Offline before it went out, the request was never sent: nothing can have been deleted.
    if (result.ok || !sent || !deletionUnconfirmed(result)) return result;
    // The account may be gone: its session cannot be trusted any more, so it ends here, its
    // data goes with it, and the vendor signs in again to find out.
    this.remote.endSession();
    await this.session.clearAuthorizationCache().catch(() => undefined);
    return failure(result.failure, "unconfirmed", result.status);
  }
}
