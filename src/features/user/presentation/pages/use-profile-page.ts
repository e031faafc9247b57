import { useEffect, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";

import { config } from "@/config";
import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { openExternalLink } from "@/core/links/external-links";
import { useProvider } from "@/core/notifier/providers";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { GetWorkingHoursEvent } from "@/features/user/presentation/bloc/user-event";
import { GetWorkingHoursLoaded } from "@/features/user/presentation/bloc/user-state";
import { formatClockTime } from "@/features/user/presentation/formatting/work-hours-text";
import {
  type BranchWeekProvider,
  branchWeekProvider,
} from "@/features/user/presentation/providers/branch-week-provider";
import {
  dayIsReadable,
  runsPastMidnight,
} from "@/features/user/presentation/rules/opening-hours-rules";
import type { ProfileHeaderProps } from "@/features/user/presentation/widgets/profile-header";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

/**
 * The order follows Date.getDay, where 0 is Sunday, so moving an entry would show another day's
 * hours. The names stay in lower case because the lookup lowers the server's text before
 * comparing.
 */
const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

/**
 * Today's line of the header from the branch's week: "notSet" for a week never saved (the
 * server has none), nothing when the week lacks today.
 */
export function todaysHours(
  week: readonly WorkHours[],
  today: Date = new Date(),
  language = "en",
): ProfileHeaderProps["openingHours"] {
  if (week.length === 0) return "notSet";
  const name = WEEKDAYS[today.getDay()];
  const day = week.find((entry) => entry.day?.trim().toLowerCase() === name);
  if (!day) return undefined;
  if (day.is_available === false) return "closed";
  const entry = day.toMap();
  // Hours the app cannot read are better left out than shown as "noon to 25:99:00".
  if (!dayIsReadable(entry)) return undefined;
  const times = {
    opening: formatClockTime(day.opening_time, language),
    closing: formatClockTime(day.closing_time, language),
  };
  return runsPastMidnight(entry) ? { ...times, nextDay: true } : times;
}

export type ProfileMenuRoute =
  "sales" | "editProfile" | "setupOpeningHours" | "accountSettings" | "supportAndHelp";

/** The profile tab: the shop's header from the holder, today's hours, and the menu's links. */
export function useProfilePage() {
  const { t, i18n } = useTranslation();
  const shopProvider = useProvider(ShopProvider);
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(UserBloc);
  const shop = shopProvider.shopProfile;
  const shopId = shop?.id;
  const branchId = shop?.main_branch?.id;
  // The week lives in a shared holder, so a save on the hours screen shows here at once.
  const weeks = useWeekHolder();
  const [loadedWeek, setLoadedWeek] = useState<readonly WorkHours[] | undefined>();
  const week = weeks?.weekOf(branchId) ?? loadedWeek;

  useBlocListener(bloc, (next) => {
    if (!(next instanceof GetWorkingHoursLoaded)) return;
    setLoadedWeek(next.workHours);
    weeks?.take(branchId, next.workHours);
  });

  useEffect(() => {
    if (shopId === undefined || branchId === undefined) return;
    void bloc.add(
      new GetWorkingHoursEvent(envelopes.envelope({ urlParameters: { shopId, branchId } })),
    );
  }, [bloc, envelopes, shopId, branchId]);

  const header: Omit<ProfileHeaderProps, "onTap"> = {
    name: shop?.name,
    rating: shop?.rating,
    ratingCount: shop?.rating_count,
    address: shop?.address,
    logoUrl: shop?.logo_url,
    coverUrl: shop?.banner_url,
    openingHours: week ? todaysHours(week, new Date(), i18n.language) : undefined,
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

/**
 * Kept outside the hook so its identity is the same on every render; otherwise React would
 * subscribe again each time.
 */
const noSubscription = () => () => undefined;

/** The shared week holder, re-rendering on each change; absent where it is not set up. */
function useWeekHolder(): BranchWeekProvider | undefined {
  const holder = branchWeekProvider();
  // The snapshot is the version number because the holder is a single object changed in place:
  // comparing the holder with itself would never show a change. Without a holder the snapshot
  // stays at -1 and nothing triggers a render.
  useSyncExternalStore(
    holder ? (onChange) => holder.addListener(onChange) : noSubscription,
    () => holder?.changeVersion ?? -1,
  );
  return holder;
}
