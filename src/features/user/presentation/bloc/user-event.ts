/*
 * Defines the inputs of UserBloc: one class per operation, each holding the complete request
 * envelope. The bloc registers its handlers by class, so GetVendorProfileEvent,
 * GetSupportContactsEvent and DeleteAccountEvent stay separate classes although they carry the
 * same envelope type and differ in nothing but their identity.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { WorkingHoursEnvelope } from "@/features/user/domain/repositories/user-repository";

export abstract class UserEvent {
  abstract readonly props: readonly unknown[];
}

/** An event that carries the envelope its handler passes on unchanged. */
abstract class EnvelopeEvent<T> extends UserEvent {
  constructor(readonly envelope: T) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.envelope];
  }
}

export class GetVendorProfileEvent extends EnvelopeEvent<RequestEnvelope> {}
export class GetWorkingHoursEvent extends EnvelopeEvent<EnvelopeFor<"workingHours">> {}
export class CreateWorkingHoursEvent extends EnvelopeEvent<WorkingHoursEnvelope> {}
export class GetSupportContactsEvent extends EnvelopeEvent<RequestEnvelope> {}
export class AddContactInformationEvent extends EnvelopeEvent<EnvelopeFor<"addBranch">> {}
export class DeleteAccountEvent extends EnvelopeEvent<RequestEnvelope> {}
