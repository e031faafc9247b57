/*
 * Empties the shared locator and fills it with the shop, information resources and user blocs plus
 * a `Capabilities` whose request succeeds with an empty object. Tests call it before rendering,
 * then add whatever else their screen resolves.
 */
import { sl } from "@/core/locator/locator";
import { success } from "@/core/result/result";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";
import { registerInformationResourcesBloc } from "@/features/informationResources/information-resources-injection";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";
import { registerShopBloc } from "@/features/shop/shop-injection";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";
import { registerUserBloc } from "@/features/user/user-injection";
import { Capabilities } from "@/session/capabilities";

import { FakeResourcesRepository } from "./fakes/fake-resources-repository";
import { FakeShopRepository } from "./fakes/fake-shop-repository";
import { FakeUserRepository } from "./fakes/fake-user-repository";

/** A fresh locator with the screens' blocs, built by their features over the given repositories. */
export function registerScreenBlocs(
  repos: {
    shop?: ShopRepository;
    resources?: InformationResourcesRepository;
    user?: UserRepository;
  } = {},
): void {
  // Must come first: services registered before this call are dropped, so a test adds its own
  // afterwards.
  sl.reset();
  // Passing only `{ user }` keeps that repository and creates new fakes for the other two, so no
  // fake's state carries over between calls.
  const shop = repos.shop ?? new FakeShopRepository();
  const resources = repos.resources ?? new FakeResourcesRepository();
  const user = repos.user ?? new FakeUserRepository();
  // The closure returns the instance made above, so however often it runs, a test holding that
  // repository sees the same object the bloc uses.
  registerShopBloc(sl, () => shop);
  registerInformationResourcesBloc(sl, () => resources);
  registerUserBloc(sl, () => user);
  // Today's server: the session flows ask, and hear of no extension.
  sl.registerLazySingleton(
    Capabilities,
    () =>
      new Capabilities(
        async () => success({}),
        () => 0,
      ),
  );
}
