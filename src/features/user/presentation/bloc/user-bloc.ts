/*
 * Turns each user event into a loading state followed by a loaded or an error state. The
 * constructor registers one handler per event class, and each handler gives runHandler the four
 * parts it needs: the loading state, the call to make, and the functions that turn a value or a
 * failure into a state. The envelope goes from the event to the use case unchanged. The bloc also
 * names the WhatsApp service lines for display, which touches no state.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import type { AddContactInformation } from "@/features/user/domain/usecases/add-contact-information";
import type { CreateWorkingHours } from "@/features/user/domain/usecases/create-working-hours";
import type { DeleteAccount } from "@/features/user/domain/usecases/delete-account";
import type { GetSupportContacts } from "@/features/user/domain/usecases/get-support-contacts";
import type { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import type { GetWorkingHours } from "@/features/user/domain/usecases/get-working-hours";
import {
  AddContactInformationEvent,
  CreateWorkingHoursEvent,
  DeleteAccountEvent,
  GetSupportContactsEvent,
  GetVendorProfileEvent,
  GetWorkingHoursEvent,
  type UserEvent,
} from "@/features/user/presentation/bloc/user-event";
import {
  AddContactInformationError,
  AddContactInformationLoaded,
  AddContactInformationLoading,
  CreateWorkingHoursError,
  CreateWorkingHoursLoaded,
  CreateWorkingHoursLoading,
  DeleteAccountError,
  DeleteAccountLoaded,
  DeleteAccountLoading,
  GetSupportContactsError,
  GetSupportContactsLoaded,
  GetSupportContactsLoading,
  GetVendorProfileError,
  GetVendorProfileLoaded,
  GetVendorProfileLoading,
  GetWorkingHoursError,
  GetWorkingHoursLoaded,
  GetWorkingHoursLoading,
  UserInitial,
  type UserState,
} from "@/features/user/presentation/bloc/user-state";

/**
 * Passed as one object, so the use cases are matched by name; several share the same shape, and
 * positional arguments could be swapped without a type error.
 */
export type UserUseCases = {
  addContactInformation: AddContactInformation;
  getVendorProfile: GetVendorProfile;
  getSupportContacts: GetSupportContacts;
  getWorkingHours: GetWorkingHours;
  createWorkingHours: CreateWorkingHours;
  deleteAccount: DeleteAccount;
};

/** The display names of the WhatsApp service lines, in the current language. */
export type SupportNameTexts = {
  food: string;
  shop: string;
  pharmacy: string;
  groceries: string;
  billsAndPayment: string;
};

/**
 * The use cases are held by the handlers' closures rather than in fields, so they cannot be
 * replaced once the bloc is built.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(useCases: UserUseCases) {
    super(new UserInitial());

    this.on(GetVendorProfileEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new GetVendorProfileLoading(),
        // Wrapped in a function so that runHandler decides when the request starts; a direct call
        // here would start it while the argument object is still being built.
        call: () => useCases.getVendorProfile.call(event.envelope),
        loaded: (vendor) => new GetVendorProfileLoaded(vendor),
        // The first argument is the failure text, the second the failed result itself. Its kind is
        // kept for this event and for the deletion; the other four handlers pass on the text
        // alone.
        error: (failure, failed) => new GetVendorProfileError(failure, failed.kind),
      });
    });

    this.on(GetWorkingHoursEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new GetWorkingHoursLoading(),
        call: () => useCases.getWorkingHours.call(event.envelope),
        loaded: (workHours) => new GetWorkingHoursLoaded(workHours),
        error: (failure) => new GetWorkingHoursError(failure),
      });
    });

    this.on(CreateWorkingHoursEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new CreateWorkingHoursLoading(),
        call: () => useCases.createWorkingHours.call(event.envelope),
        // The payload is the week as the repository answers it after the save, not the day maps
        // that the event carried.
        loaded: (workHours) => new CreateWorkingHoursLoaded(workHours),
        error: (failure) => new CreateWorkingHoursError(failure),
      });
    });

    this.on(GetSupportContactsEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new GetSupportContactsLoading(),
        call: () => useCases.getSupportContacts.call(event.envelope),
        loaded: (supportData) => new GetSupportContactsLoaded(supportData),
        error: (failure) => new GetSupportContactsError(failure),
      });
    });

    this.on(AddContactInformationEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new AddContactInformationLoading(),
        call: () => useCases.addContactInformation.call(event.envelope),
        // The string the repository answers is dropped: a success here says no more than that the
        // request was accepted.
        loaded: () => new AddContactInformationLoaded(),
        error: (failure) => new AddContactInformationError(failure),
      });
    });

    this.on(DeleteAccountEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new DeleteAccountLoading(),
        call: () => useCases.deleteAccount.call(event.envelope),
        // The message is kept, unlike that of the contact information, because the screen shows it
        // after the session has ended.
        loaded: (message) => new DeleteAccountLoaded(message),
        // A listener needs the kind to tell a refusal from a lost answer: deletionUnconfirmed is
        // true for "timeout" and "unreadable", where the account may be gone already.
        error: (failure, failed) => new DeleteAccountError(failure, failed.kind),
      });
    });
  }

  /** The display name of a service line; the match is exact and unknown lines read "Food". */
  supportNameLocalized(localizations: SupportNameTexts, serviceType: string): string {
    // The cases are the server-side spellings and must not be translated; the language enters
    // through the texts alone.
    switch (serviceType) {
      case "shop":
        return localizations.shop;
      case "pharmacy":
        return localizations.pharmacy;
      // The type is singular and the text's key plural, so "groceries" as a service type does not
      // match and falls through to the default.
      case "grocery":
        return localizations.groceries;
      case "bills-and-payment":
        return localizations.billsAndPayment;
      // "food" has no case of its own and is answered here, together with types that are not
      // listed.
      default:
        return localizations.food;
    }
  }
}
