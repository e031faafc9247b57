import { MemorySecureStore } from "@test/memory-secure-store";

import { HttpClient } from "@/core/http/http-client";
import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import {
  AuthenticationLocalDatasourceImpl,
  type OutsideWrites,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { AuthenticationRemoteDatasourceImpl } from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import { keepSession } from "@/features/authentication/presentation/providers/session-keeper";
import { UserRemoteDatasourceImpl } from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryImpl } from "@/features/user/data/repositories/user-repository-impl";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";

export type SessionWindowOptions = {
  /** The secure store, shared by the windows of one browser. */
  store?: MemorySecureStore;
  outside?: OutsideWrites;
  watch?: StoredEntryWatch;
  /** What else leaves the device with the session. */
  leavesWith?: () => Promise<void>;
};

/**
 * One window of the app over a vendor API (the devserver's address): its own request layer,
 * session keeper and token holder, over a secure store that other windows may share.
 */
export function sessionWindow(apiUrl: string, options: SessionWindowOptions = {}) {
  const store = options.store ?? new MemorySecureStore();
  const urls = new URLS(new UrlParser(), apiUrl);
  const client = new HttpClient();
  const online = { isConnected: Promise.resolve(true) };
  const local = new AuthenticationLocalDatasourceImpl(
    store,
    undefined,
    options.outside,
    options.leavesWith,
  );
  const remote = new AuthenticationRemoteDatasourceImpl(urls, client, {
    registerBackgroundHandler: () => undefined,
    initialize: async () => undefined,
    getToken: async () => null,
  });
  const userRemote = new UserRemoteDatasourceImpl(client, urls);
  const repository = new AuthenticationRepositoryImpl(online, local, remote, userRemote);
  const users = new UserRepositoryImpl(online, userRemote, local);
  const provider = new AuthenticationProvider();
  const navigated: string[] = [];
  const navigate = ((route: string) => {
    navigated.push(route);
  }) as never;
  keepSession(client.session, repository, provider, navigate, options.watch);
  const stored = async () => (await local.getCachedAuthorizationData().catch(() => null))?.token;
  const profile = () => users.getVendorProfile({ locale: "en", bearer: provider.token });
  /** Signs in through the repository, as the sign-in screen does, and holds the token. */
  const signIn = async (email: string, password: string) => {
    const result = await repository.signIn({ locale: "en", body: { email, password } });
    if (!result.ok) throw new Error(result.failure);
    provider.updateToken(result.value.token);
    return result.value;
  };
  return { store, repository, users, local, provider, navigated, stored, profile, signIn };
}
