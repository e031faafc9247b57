import type { HttpClient } from "@/core/http/http-client";
import { RemoteRequestMixin, sendRequest } from "@/core/http/remote-request-mixin";
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { asMap, asString } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { URLS } from "@/core/urls/urls";
import { asMapList } from "@/features/user/data/models/json-list";
import { SupportDataModel } from "@/features/user/data/models/support-data-model";
import { WorkHoursModel } from "@/features/user/data/models/work-hours-model";
import type { WorkingHoursEnvelope } from "@/features/user/domain/repositories/user-repository";
import {
  type VendorProfileRemoteDatasource,
  VendorProfileRemoteDatasourceImpl,
} from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";
import type { VendorModel } from "@/features/vendorProfile/data/models/vendor-model";

/** The vendor-profile operations of the vendor API; each raises on a failed answer. */
export interface UserRemoteDatasource extends VendorProfileRemoteDatasource {
  getWorkingHours(envelope: EnvelopeFor<"workingHours">): Promise<WorkHoursModel[]>;
  createWorkingHours(envelope: WorkingHoursEnvelope): Promise<WorkHoursModel[]>;
  getSupportContacts(envelope: RequestEnvelope): Promise<SupportDataModel>;
  addContactInformation(envelope: EnvelopeFor<"addBranch">): Promise<string>;
  deleteAccount(envelope: RequestEnvelope): Promise<string>;
  /** Ends the session in the request layer, as after a deletion. */
  endSession(): void;
}

export const UserRemoteDatasourceToken = new TypedToken<UserRemoteDatasource>(
  "UserRemoteDatasource",
);

function workHoursOf(decoded: unknown): WorkHoursModel[] {
  return asMapList(asMap(decoded), "data").map((day) => WorkHoursModel.fromJson(day));
}

export class UserRemoteDatasourceImpl implements UserRemoteDatasource {
  private readonly profile: VendorProfileRemoteDatasource;

  constructor(
    private readonly client: HttpClient,
    private readonly urls: URLS,
  ) {
    this.profile = new VendorProfileRemoteDatasourceImpl(client, urls);
  }

  getVendorProfile(envelope: RequestEnvelope): Promise<VendorModel> {
    return this.profile.getVendorProfile(envelope);
  }

  async getWorkingHours(envelope: EnvelopeFor<"workingHours">): Promise<WorkHoursModel[]> {
    return workHoursOf(
      await RemoteRequestMixin.get(this.client, "workingHours", envelope, this.urls),
    );
  }

  async createWorkingHours(envelope: WorkingHoursEnvelope): Promise<WorkHoursModel[]> {
    // The week travels as a JSON array; the request layer encodes whatever "body" holds.
    const request = { ...envelope, body: envelope.body as unknown as RequestEnvelope["body"] };
    const decoded = await sendRequest(this.client, this.urls, "workingHours", request, {
      method: "POST",
      error: "ErrorException",
    });
    return workHoursOf(decoded);
  }

  async getSupportContacts(envelope: RequestEnvelope): Promise<SupportDataModel> {
    const decoded = await sendRequest(this.client, this.urls, "getSupportContacts", envelope, {
      method: "GET",
      error: "ErrorException",
    });
    return SupportDataModel.fromJson(asMap(decoded).data);
  }

  async addContactInformation(envelope: EnvelopeFor<"addBranch">): Promise<string> {
    await sendRequest(this.client, this.urls, "addBranch", envelope, {
      method: "POST",
      error: "ErrorException",
    });
    return "";
  }

  async deleteAccount(envelope: RequestEnvelope): Promise<string> {
    const decoded = await RemoteRequestMixin.delete(this.client, "profile", envelope, this.urls);
    const message = asString(asMap(decoded), "message");
    // The account is gone: later requests must not carry its bearer, and what its session
    // holds in memory (the kept order lists) goes with it.
    this.endSession();
    return message;
  }

  /** The account is gone, or may be: nothing more goes out with its bearer. */
  endSession(): void {
    this.urls.forgetAuthorization();
    this.client.session.end();
  }
}
