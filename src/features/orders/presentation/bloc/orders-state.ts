import { BlocState } from "@/core/bloc/state";
import { type FailureKind, mayHaveReachedServer } from "@/core/result/result";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";

export abstract class OrdersState extends BlocState {}

abstract class OrdersFailure extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

export class OrdersInitial extends OrdersState {}

export class GetAllOrdersLoading extends OrdersState {}
export class GetAllOrdersLoaded extends OrdersState {
  constructor(readonly listing: OrdersListing) {
    super();
  }

  get orders(): readonly Orders[] {
    return this.listing.orders;
  }

  /** Entries of the answer that could not be read, so are not shown. */
  get skipped(): number {
    return this.listing.skipped;
  }
}
export class GetAllOrdersError extends OrdersFailure {}

export class GetOrderDetailsLoading extends OrdersState {}
export class GetOrderDetailsLoaded extends OrdersState {
  constructor(readonly order: OrderDetails) {
    super();
  }
}
export class GetOrderDetailsError extends OrdersFailure {}

export class UpdateOrderLoading extends OrdersState {}
export class UpdateOrderLoaded extends OrdersState {
  constructor(readonly order: OrderDetails) {
    super();
  }
}
export class UpdateOrderError extends OrdersFailure {
  constructor(
    message: string,
    readonly kind: FailureKind = "other",
    /** The answer's status, when the server answered. */
    readonly status?: number,
  ) {
    super(message);
  }

  /**
   * True when the request may have reached the server and changed the order (the answer was
   * lost or unreadable), so what the screen holds may be out of date.
   */
  get outcomeUnknown(): boolean {
    return updateOutcomeUnknown(this.kind);
  }
}

/** Refused by the server, or never sent: the order is as it was; otherwise it may have moved. */
export function updateOutcomeUnknown(kind: FailureKind): boolean {
  return mayHaveReachedServer(kind);
}
