import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { success } from "@/core/result/result";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { Capabilities, type Capability } from "@/session/capabilities";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";

/** The app-wide holders a screen reads. */
export type ScreenHolders = {
  locale: LocaleProvider;
  authentication: AuthenticationProvider;
  shop: ShopProvider;
  user: UserProvider;
  capabilities?: Capabilities;
  /** Only screens that switch the theme read it. */
  themeSettings?: ChangeNotifier;
};

/** What a server offering `features` (none: today's server) said before the screen opened. */
export function capabilitiesOffering(features: readonly Capability[] = []): Capabilities {
  return new Capabilities(
    async () => success({}),
    () => 0,
    features,
  );
}

/** Holders speaking a fixed language, signed in with `token` (none when it is null). */
export function screenHolders(
  language: "en" | "fr" = "en",
  token: string | null = "token-1",
  features: readonly Capability[] = [],
) {
  const repository = { getCurrentLocale: () => language, changeLocale: async () => true };
  const authentication = new AuthenticationProvider();
  if (token !== null) authentication.updateToken(token);
  return {
    locale: new LocaleProvider(new GetCurrentLocale(repository), new ChangeLocale(repository)),
    authentication,
    shop: new ShopProvider(),
    user: new UserProvider(),
    capabilities: capabilitiesOffering(features),
  } satisfies ScreenHolders;
}
