/*
 * Loads a branch's weekly hours, lets the screen edit them locally and sends the whole week back
 * on save. Edits go through setWeek, which keeps a ref and the rendered state in step, because the
 * time selector finishes long after the render that opened it. Answers to both loading and saving
 * arrive in one listener, which replaces the edited week and the saved copy together. Comparing
 * those two decides whether leaving the screen needs a warning.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { askChoice } from "@/core/widgets/overlays/choice-dialog";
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
import {
  dayLabel,
  formatClockTime,
  timeOfEntry,
  timeText,
} from "@/features/user/presentation/formatting/work-hours-text";
import { branchWeekProvider } from "@/features/user/presentation/providers/branch-week-provider";
import {
  copyToEveryDay,
  runsPastMidnight,
  weekToSave,
  withEveryDay,
} from "@/features/user/presentation/rules/opening-hours-rules";
import { buildTimeSelectorBs } from "@/features/user/presentation/widgets/time-selector";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

export type DayEnd = "opening_time" | "closing_time";

/** The week of the main branch as the server holds it, edited in place and saved whole. */
export function useOpeningHours() {
  const shopProvider = useReadProvider(ShopProvider);
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const { t, i18n } = useTranslation();
  const [week, setWeekState] = useState<WorkHoursMap[]>([]);
  const [changed, setChanged] = useState(false);
  // The wheel's sheet reports after it closes: it reads the week as it is then, not as it was.
  const latest = useRef(week);
  // The ref is written before the state, so two edits made ahead of the next render build on each
  // other instead of the second one dropping the first. Change the week only through here, or the
  // ref and the screen drift apart.
  const setWeek = useCallback((next: (days: WorkHoursMap[]) => WorkHoursMap[]) => {
    latest.current = next(latest.current);
    setWeekState(latest.current);
  }, []);
  // The week as the server last answered it: anything else on screen is unsaved.
  const [saved, setSaved] = useState<WorkHoursMap[]>([]);
  useDiscardGuard(!equals(week, saved));

  const envelopes = useEnvelope();
  // Memoised because the loading effect depends on it: a new function on each render would fetch
  // again each time and overwrite unsaved edits with the answer.
  const envelope = useCallback(() => envelopes.forBranch(), [envelopes]);

  useEffect(() => {
    void bloc.add(new GetWorkingHoursEvent(envelope()));
  }, [bloc, envelope]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetWorkingHoursLoaded || next instanceof CreateWorkingHoursLoaded) {
      const answered = withEveryDay(next.workHours.map((day) => day.toMap()));
      // The same value goes into the edited week and the saved copy, so nothing counts as unsaved
      // right after an answer.
      setWeek(() => answered);
      setSaved(answered);
      // The shared holder gets the hours as answered, not the edited form, so other screens
      // reading it see the new week without their own request.
      branchWeekProvider()?.take(shopProvider.shopProfile?.main_branch?.id, next.workHours);
      if (next instanceof CreateWorkingHoursLoaded) {
        showSuccessPopUp(t("profile.openingHours.saved"));
      }
    } else if (next instanceof GetWorkingHoursError || next instanceof CreateWorkingHoursError) {
      showErrorPopUp(next.message);
    }
  });

  const edit = (index: number, change: Partial<WorkHoursMap>) => {
    setWeek((days) => days.map((day, at) => (at === index ? { ...day, ...change } : day)));
    setChanged(true);
  };

  const chooseTime = async (index: number, end: DayEnd) => {
    // Taken before the selector opens, as it serves twice later: to tell whether the day already
    // ran past midnight, and to restore the old time.
    const before = latest.current[index];
    if (!before) return;
    await buildTimeSelectorBs(timeOfEntry(before[end]), (time) =>
      edit(index, { [end]: timeText(time) }),
    );
    const after = latest.current[index];
    // Asks only when this edit made the day cross midnight. A day that already did is not
    // questioned again.
    if (!after || runsPastMidnight(before) || !runsPastMidnight(after)) return;
    // An end before the start is either a late night or a slip of the wheel: ask which.
    const label = dayLabel(after.day, i18n.language).replace(/\s*:$/, "");
    const pastMidnight = await askChoice({
      title: t("profile.openingHours.pastMidnight.title", { day: label }),
      message: [
        t("profile.openingHours.pastMidnight.body", {
          closing: formatClockTime(after.closing_time, i18n.language),
          opening: formatClockTime(after.opening_time, i18n.language),
        }),
      ],
      choices: [
        { label: t("profile.openingHours.pastMidnight.yes"), value: true, kind: "primary" },
        { label: t("profile.openingHours.pastMidnight.no"), value: false },
      ],
    });
    // Only an explicit "no" undoes the edit, and only for the end just changed. With 09:00 to
    // 17:00 and closing moved to 02:00, "no" brings back 17:00; any other outcome keeps 02:00.
    if (pastMidnight === false) edit(index, { [end]: before[end] });
  };

  // Reads the ref rather than the rendered week, so an edit made just before the tap is included.
  const save = () =>
    guard.run(() =>
      bloc.add(new CreateWorkingHoursEvent({ ...envelope(), body: weekToSave(latest.current) })),
    );

  return {
    week,
    changed,
    saving: state instanceof CreateWorkingHoursLoading || guard.busy,
    chooseTime: (index: number, end: DayEnd) => void chooseTime(index, end),
    copyToEveryDay: (index: number) => {
      setWeek((days) => copyToEveryDay(days, index));
      setChanged(true);
    },
    setAvailable: (index: number, available: boolean) => edit(index, { is_available: available }),
    save: () => void save(),
  };
}
