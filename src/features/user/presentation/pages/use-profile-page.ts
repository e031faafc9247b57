import { useEffect } from "react";
import { useTranslation } from "react-i18next";

import { config } from "@/config";
import { useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { openExternalLink } from "@/core/links/external-links";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/popups";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { GetWorkingHoursEvent } from "@/features/user/presentation/bloc/user-event";
import { GetWorkingHoursLoaded } from "@/features/user/presentation/bloc/user-state";
import type { ProfileHeaderProps } from "@/features/user/presentation/widgets/profile-header";
import { formatTime12 } from "@/features/user/presentation/widgets/work-hours-text";

const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

/** Today's line of the header from the branch's week; nothing when the week lacks today. */
export function todaysHours(
  week: readonly WorkHours[],
  today: Date = new Date(),
): ProfileHeaderProps["openingHours"] {
  const name = WEEKDAYS[today.getDay()];
  const day = week.find((entry) => entry.day?.trim().toLowerCase() === name);
  if (!day) return undefined;
  if (day.is_available === false) return "closed";
  return { opening: formatTime12(day.opening_time), closing: formatTime12(day.closing_time) };
}

export type ProfileMenuRoute =
  "sales" | "editProfile" | "setupOpeningHours" | "accountSettings" | "supportAndHelp";

/** The profile tab: the shop's header from the holder, today's hours, and the menu's links. */
export function useProfilePage() {
  const { t } = useTranslation();
  const shopProvider = useProvider(ShopProvider);
  const locale = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);
  const shop = shopProvider.shopProfile;
  const shopId = shop?.id;
  const branchId = shop?.main_branch?.id;

  useEffect(() => {
    if (shopId === undefined || branchId === undefined) return;
    void bloc.add(
      new GetWorkingHoursEvent({
        locale: locale.locale,
        bearer: authentication.token,
        urlParameters: { shopId, branchId },
      }),
    );
  }, [bloc, locale, authentication, shopId, branchId]);

  const header: Omit<ProfileHeaderProps, "onTap"> = {
    name: shop?.name,
    rating: shop?.rating,
    ratingCount: shop?.rating_count,
    address: shop?.address,
    logoUrl: shop?.logo_url,
    coverUrl: shop?.banner_url,
    openingHours: state instanceof GetWorkingHoursLoaded ? todaysHours(state.workHours) : undefined,
  };

  return {
    header,
    openReviews: () => void push("ratingsReviews"),
    open: (route: ProfileMenuRoute) => void push(route),
    openAbout: async () => {
      if (!(await openExternalLink(config.websiteUrl)))
        showErrorPopUp(t("profile.linkUnavailable"));
    },
  };
}
