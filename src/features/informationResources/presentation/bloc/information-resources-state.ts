/*
 * Defines the states the bloc can be in: the initial one, one for each loaded list and a shared
 * error. As the bloc tests show, a second error in a row with the same message does not reach
 * listeners again.
 */
import { BlocState } from "@/core/bloc/state";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";

export abstract class InformationResourcesState extends BlocState {}

export class InformationResourcesInitial extends InformationResourcesState {}

export class GetShopCategoriesLoaded extends InformationResourcesState {
  constructor(readonly shopCategories: readonly InformationResource[]) {
    super();
  }
}

export class GetPaymentProvidersLoaded extends InformationResourcesState {
  constructor(readonly paymentChannels: readonly PaymentChannel[]) {
    super();
  }
}

export class GenericDataError extends InformationResourcesState {
  constructor(readonly message: string) {
    super();
  }
}
