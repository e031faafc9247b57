/*
 * Defines what UserBloc can emit: an initial state, then a loading, a loaded and an error class
 * for each of the six operations. Listeners tell them apart by class, so even the empty ones need
 * a class of their own. Loaded states carry the payload where there is one, and error states share
 * the message through a common base.
 */
import { BlocState } from "@/core/bloc/state";
import type { FailureKind } from "@/core/result/result";
import type { SupportData } from "@/features/user/domain/entities/support-data";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

export abstract class UserState extends BlocState {}

/** The error states all carry the failure text. */
abstract class UserError extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserInitial extends UserState {}

export class GetVendorProfileLoading extends UserState {}
export class GetVendorProfileLoaded extends UserState {
  constructor(readonly vendor: Vendor) {
    super();
  }
}
/**
 * The kind falls back to "other" when a caller passes the message alone, so code that reads it
 * gets a value in each case.
 */
export class GetVendorProfileError extends UserError {
  constructor(
    message: string,
    /** Why the profile could not be had; code decides on this, never on the text. */
    readonly kind: FailureKind = "other",
  ) {
    super(message);
  }
}

export class GetWorkingHoursLoading extends UserState {}
export class GetWorkingHoursLoaded extends UserState {
  constructor(readonly workHours: readonly WorkHours[]) {
    super();
  }
}
export class GetWorkingHoursError extends UserError {}

export class CreateWorkingHoursLoading extends UserState {}
/**
 * Has the same shape as GetWorkingHoursLoaded, but a separate class lets a listener tell a
 * finished save from a finished read.
 */
export class CreateWorkingHoursLoaded extends UserState {
  constructor(readonly workHours: readonly WorkHours[]) {
    super();
  }
}
export class CreateWorkingHoursError extends UserError {}

export class GetSupportContactsLoading extends UserState {}
export class GetSupportContactsLoaded extends UserState {
  constructor(readonly supportData: SupportData) {
    super();
  }
}
export class GetSupportContactsError extends UserError {}

export class AddContactInformationLoading extends UserState {}
/**
 * Carries no payload, as the bloc discards the string that the operation answers.
 */
export class AddContactInformationLoaded extends UserState {}
export class AddContactInformationError extends UserError {}

export class DeleteAccountLoading extends UserState {}
/**
 * Holds the server's own message, which the deletion flow shows to the vendor.
 */
export class DeleteAccountLoaded extends UserState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeleteAccountError extends UserError {
  constructor(
    message: string,
    /** Why the deletion failed: a lost answer leaves its outcome unknown. */
    readonly kind: FailureKind = "other",
  ) {
    super(message);
  }
}
