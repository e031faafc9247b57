/*
 * Wires the user feature into the locator. Resolving the bloc pulls in its use cases, each use
 * case asks for the repository, and the repository asks for its remote source, the authentication
 * feature's local source and the network check. The bloc and use cases are registered apart from
 * the rest, so that they can run over another repository.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import { URLS } from "@/core/urls/urls";
import { AuthenticationLocalDatasourceToken } from "@/features/authentication/data/datasources/authentication-local-datasource";
import {
  UserRemoteDatasourceImpl,
  UserRemoteDatasourceToken,
} from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryImpl } from "@/features/user/data/repositories/user-repository-impl";
import {
  type UserRepository,
  UserRepositoryToken,
} from "@/features/user/domain/repositories/user-repository";
import { AddContactInformation } from "@/features/user/domain/usecases/add-contact-information";
import { CreateWorkingHours } from "@/features/user/domain/usecases/create-working-hours";
import { DeleteAccount } from "@/features/user/domain/usecases/delete-account";
import { GetSupportContacts } from "@/features/user/domain/usecases/get-support-contacts";
import { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import { GetWorkingHours } from "@/features/user/domain/usecases/get-working-hours";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { BranchWeekProvider } from "@/features/user/presentation/providers/branch-week-provider";

/** Registers this feature's bloc, use cases, repository and data sources. */
export function initUser(sl: Locator): void {
  // The repository goes in as a callback because its token is registered only further down. The
  // lookup runs when a use case is built, so this order works; calling sl.get here directly would
  // come too early.
  registerUserBloc(sl, () => sl.get(UserRepositoryToken));

  // A single repository is shared by the use cases. The network, HTTP client, URL and
  // authentication entries it leads to are not registered in this function, so they must be in the
  // locator before the first lookup.
  sl.registerLazySingleton(
    UserRepositoryToken,
    () =>
      new UserRepositoryImpl(
        sl.get(NetworkInfoToken),
        sl.get(UserRemoteDatasourceToken),
        sl.get(AuthenticationLocalDatasourceToken),
      ),
  );
  // Registered under a token because the repository asks for the interface, which does not exist
  // at run time and cannot serve as a key.
  sl.registerLazySingleton(
    UserRemoteDatasourceToken,
    () => new UserRemoteDatasourceImpl(sl.get(HttpClient), sl.get(URLS)),
  );
}

/** The user bloc's factory and its use cases over a repository: the app's and the tests' own. */
export function registerUserBloc(sl: Locator, repository: () => UserRepository): void {
  // A factory, unlike the singletons around it: each lookup builds a new bloc, so two screens that
  // each ask for one do not share its state. The use cases passed in are shared between those
  // blocs.
  sl.registerFactory(
    UserBloc,
    () =>
      new UserBloc({
        addContactInformation: sl.get(AddContactInformation),
        getVendorProfile: sl.get(GetVendorProfile),
        getSupportContacts: sl.get(GetSupportContacts),
        getWorkingHours: sl.get(GetWorkingHours),
        createWorkingHours: sl.get(CreateWorkingHours),
        deleteAccount: sl.get(DeleteAccount),
      }),
  );
  // Each use case calls repository() inside its own builder, which delays the lookup until that
  // use case is first needed. Calling it once up front would break the registration order that
  // initUser relies on.
  sl.registerLazySingleton(AddContactInformation, () => new AddContactInformation(repository()));
  sl.registerLazySingleton(DeleteAccount, () => new DeleteAccount(repository()));
  sl.registerLazySingleton(GetVendorProfile, () => new GetVendorProfile(repository()));
  sl.registerLazySingleton(GetSupportContacts, () => new GetSupportContacts(repository()));
  sl.registerLazySingleton(GetWorkingHours, () => new GetWorkingHours(repository()));
  sl.registerLazySingleton(CreateWorkingHours, () => new CreateWorkingHours(repository()));
  // Takes no repository and is not handed to the bloc; those who need it look it up themselves and
  // share the one instance.
  sl.registerLazySingleton(BranchWeekProvider, () => new BranchWeekProvider());
}
