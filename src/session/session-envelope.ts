import { useMemo } from "react";

import type { RequestEnvelope } from "@/core/http/request-envelope";
import { useOptionalProvider, useReadProvider } from "@/core/notifier/providers";
import type { PathValue } from "@/core/urls/endpoints";
import { pathId } from "@/core/urls/url-parser";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";

/** What a screen adds to an envelope of its own: path values, a query, a body. */
export type OwnParts = {
  body?: Record<string, unknown> | null;
  urlParameters?: Record<string, unknown> | null;
  queryParameters?: Record<string, unknown> | null;
  [key: string]: unknown;
};

type PathOf<P> = P extends { urlParameters: infer U }
  ? U extends Record<string, unknown>
    ? U
    : Record<never, never>
  : Record<never, never>;

/** An envelope whose path values start with the current shop's (and branch's) ids. */
export type SessionEnvelope<P, Ids> = RequestEnvelope &
  Omit<P, "urlParameters"> & {
    urlParameters: Ids & PathOf<P>;
  };

/** The holders an envelope's session values come from. */
export type SessionHolders = {
  readonly locale: LocaleProvider;
  readonly authentication: AuthenticationProvider;
  /** Screens before a shop exists (sign-in, recovery) have neither of these. */
  readonly shop?: ShopProvider;
  readonly user?: UserProvider;
};

/**
 * Builds request envelopes from the session held now: every one carries the current language
 * and token, so no request depends on an Authorization header an earlier one left behind.
 */
export class EnvelopeBuilder {
  constructor(private readonly holders: SessionHolders) {}

  /** "locale" and "bearer" of the session, then the screen's own parts. */
  envelope<P extends OwnParts>(parts?: P): RequestEnvelope & P {
    return {
      locale: this.holders.locale.locale,
      bearer: this.holders.authentication.token,
      ...parts,
    } as RequestEnvelope & P;
  }

  /** An envelope for a path under the current shop: "shopId" is filled in. */
  forShop<P extends OwnParts>(parts?: P): SessionEnvelope<P, { shopId: PathValue }> {
    return this.envelope({
      ...parts,
      urlParameters: { shopId: this.shopId, ...parts?.urlParameters },
    }) as SessionEnvelope<P, { shopId: PathValue }>;
  }

  /** An envelope for a path under the current shop's main branch: both ids are filled in. */
  forBranch<P extends OwnParts>(
    parts?: P,
  ): SessionEnvelope<P, { shopId: PathValue; branchId: PathValue }> {
    return this.envelope({
      ...parts,
      urlParameters: { shopId: this.shopId, branchId: this.branchId, ...parts?.urlParameters },
    }) as SessionEnvelope<P, { shopId: PathValue; branchId: PathValue }>;
  }

  /** Whether a session token is held at all. */
  get signedIn(): boolean {
    return this.holders.authentication.signedIn;
  }

  /** The loaded shop's id, else the vendor's default shop's; empty (refused) before either. */
  get shopId(): PathValue {
    const { shop, user } = this.holders;
    return pathId(shop?.shopProfile?.id ?? user?.vendor?.defaultShop?.shopId);
  }

  /** The loaded shop's main branch's id, else the current branch's; empty before either. */
  get branchId(): PathValue {
    const { shop } = this.holders;
    return pathId(shop?.shopProfile?.main_branch?.id ?? shop?.branchProfile?.id);
  }
}

/** The builder over the app's holders; the one way a screen makes its request envelope. */
export function useEnvelope(): EnvelopeBuilder {
  const locale = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const shop = useOptionalProvider(ShopProvider);
  const user = useOptionalProvider(UserProvider);
  return useMemo(
    () => new EnvelopeBuilder({ locale, authentication, shop, user }),
    [locale, authentication, shop, user],
  );
}
