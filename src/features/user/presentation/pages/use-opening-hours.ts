import { useCallback, useEffect, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { pathId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/popups";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import type { WorkHoursMap } from "@/features/user/domain/entities/work-hours";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import {
  CreateWorkingHoursEvent,
  GetWorkingHoursEvent,
} from "@/features/user/presentation/bloc/user-event";
import {
  CreateWorkingHoursError,
  CreateWorkingHoursLoaded,
  CreateWorkingHoursLoading,
  GetWorkingHoursError,
  GetWorkingHoursLoaded,
} from "@/features/user/presentation/bloc/user-state";
import { buildTimeSelectorBs } from "@/features/user/presentation/widgets/time-selector";
import { timeOfEntry, timeText } from "@/features/user/presentation/widgets/work-hours-text";

export type DayEnd = "opening_time" | "closing_time";

/** The week of the main branch as the server holds it, edited in place and saved whole. */
export function useOpeningHours() {
  const shopProvider = useReadProvider(ShopProvider);
  const locale = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const [week, setWeek] = useState<WorkHoursMap[]>([]);
  const [changed, setChanged] = useState(false);

  const envelope = useCallback(() => {
    const shop = shopProvider.shopProfile;
    return {
      locale: locale.locale,
      bearer: authentication.token,
      urlParameters: { shopId: pathId(shop?.id), branchId: pathId(shop?.main_branch?.id) },
    };
  }, [shopProvider, locale, authentication]);

  useEffect(() => {
    void bloc.add(new GetWorkingHoursEvent(envelope()));
  }, [bloc, envelope]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetWorkingHoursLoaded || next instanceof CreateWorkingHoursLoaded) {
      setWeek(next.workHours.map((day) => day.toMap()));
    } else if (next instanceof GetWorkingHoursError || next instanceof CreateWorkingHoursError) {
      showErrorPopUp(next.message);
    }
  });

  const edit = (index: number, change: Partial<WorkHoursMap>) => {
    setWeek((days) => days.map((day, at) => (at === index ? { ...day, ...change } : day)));
    setChanged(true);
  };

  const chooseTime = (index: number, end: DayEnd) => {
    const entry = week[index];
    if (!entry) return;
    void buildTimeSelectorBs(timeOfEntry(entry[end]), (time) =>
      edit(index, { [end]: timeText(time) }),
    );
  };

  const save = () =>
    guard.run(() => bloc.add(new CreateWorkingHoursEvent({ ...envelope(), body: week })));

  return {
    week,
    changed,
    saving: state instanceof CreateWorkingHoursLoading || guard.busy,
    chooseTime,
    setAvailable: (index: number, available: boolean) => edit(index, { is_available: available }),
    save: () => void save(),
  };
}
