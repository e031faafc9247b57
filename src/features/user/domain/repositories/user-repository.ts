/*
 * Sets the contract between the user feature's domain code and its data layer: a caller passes an
 * envelope and gets a result to branch on. Saving a week has its own envelope type because its
 * body is a list, and the token is the locator key for an implementation.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { PathParameters } from "@/core/urls/endpoints";
import type { SupportData } from "@/features/user/domain/entities/support-data";
import type { WorkHours, WorkHoursMap } from "@/features/user/domain/entities/work-hours";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/** The envelope of a working-hours save: its body is the week, a list of day maps. */
export type WorkingHoursEnvelope = Pick<RequestEnvelope, "locale" | "bearer"> & {
  urlParameters: PathParameters<"workingHours">;
  /**
   * The maps have no "id", so a day is identified by its name.
   */
  body: readonly WorkHoursMap[];
};

/** The vendor-profile operations; none throws, each answers a result. */
export interface UserRepository {
  getVendorProfile(envelope: RequestEnvelope): Promise<Result<Vendor>>;
  getWorkingHours(envelope: EnvelopeFor<"workingHours">): Promise<Result<WorkHours[]>>;
  createWorkingHours(envelope: WorkingHoursEnvelope): Promise<Result<WorkHours[]>>;
  getSupportContacts(envelope: RequestEnvelope): Promise<Result<SupportData>>;
  addContactInformation(envelope: EnvelopeFor<"addBranch">): Promise<Result<string>>;
  /**
   * A failure of kind "unconfirmed" means the account may be gone, and UserRepositoryImpl has then
   * ended the session.
   */
  deleteAccount(envelope: RequestEnvelope): Promise<Result<string>>;
}

export const UserRepositoryToken = new TypedToken<UserRepository>("UserRepository");
