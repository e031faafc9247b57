/*
 * Connects the feature's events to its use cases. Each handler gives runHandler the call to make
 * and two builders, one for the loaded state and one for the error state, and waits until it has
 * finished. The handlers are registered in the constructor, so a bloc can answer events as soon as
 * it exists.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import type { GetPaymentBranches } from "@/features/informationResources/domain/usecases/get-payment-branches";
import type { GetPaymentProviders } from "@/features/informationResources/domain/usecases/get-payment-providers";
import type { GetShopCategories } from "@/features/informationResources/domain/usecases/get-shop-categories";
import {
  GetPaymentProvidersEvent,
  GetShopCategoriesEvent,
  type InformationResourcesEvent,
} from "@/features/informationResources/presentation/bloc/information-resources-event";
import {
  GenericDataError,
  GetPaymentProvidersLoaded,
  GetShopCategoriesLoaded,
  InformationResourcesInitial,
  type InformationResourcesState,
} from "@/features/informationResources/presentation/bloc/information-resources-state";

export type InformationResourcesUseCases = {
  getShopCategories: GetShopCategories;
  getPaymentBranches: GetPaymentBranches;
  getPaymentProviders: GetPaymentProviders;
};

/** The reference lists' state machine; no loading state, one outcome per event. */
export class InformationResourcesBloc extends Bloc<
  InformationResourcesEvent,
  InformationResourcesState
> {
  constructor(private readonly useCases: InformationResourcesUseCases) {
    // This must come first, as "this" cannot be used for the registrations below until super has
    // returned.
    super(new InformationResourcesInitial());

    // Handlers are registered by event class, so a new event needs its own registration here.
    this.on(GetShopCategoriesEvent, async (event, emit) => {
      await runHandler(emit, {
        call: () => this.useCases.getShopCategories.call(event.request),
        loaded: (categories) => new GetShopCategoriesLoaded(categories),
        // Both handlers build this same state, which carries just the message, so a listener
        // cannot tell from it which list failed.
        error: (message) => new GenericDataError(message),
      });
    });

    this.on(GetPaymentProvidersEvent, async (event, emit) => {
      await runHandler(emit, {
        call: () => this.useCases.getPaymentProviders.call(event.request),
        loaded: (channels) => new GetPaymentProvidersLoaded(channels),
        error: (message) => new GenericDataError(message),
      });
    });
  }
}
