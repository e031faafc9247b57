import { BlocState } from "@/core/bloc/state";

/** Nothing asked yet. */
export class PermissionInitial extends BlocState {}

/** Notifications granted or limited. */
export class NotifPemApproved extends BlocState {}

/** Notifications allowed provisionally (delivered quietly). */
export class NotifPemProvisional extends BlocState {}

/** Notifications denied, restricted or permanently denied. */
export class NotifPemDeclinedOrNotAccepted extends BlocState {}

/** Location granted, limited or provisional. */
export class LocationPemApproved extends BlocState {}

/** Location in any other status. */
export class LocationPemDeclined extends BlocState {}

/** The platform request failed. */
export class PermissionError extends BlocState {}

export type PermissionState =
  | PermissionInitial
  | NotifPemApproved
  | NotifPemProvisional
  | NotifPemDeclinedOrNotAccepted
  | LocationPemApproved
  | LocationPemDeclined
  | PermissionError;
