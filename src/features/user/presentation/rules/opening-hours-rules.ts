import { parseTimeOfDay } from "@/core/widgets/fields/time-input-contract";
import type { WorkHoursMap } from "@/features/user/domain/entities/work-hours";

const minutesOf = (text: string | null): number | undefined => {
  const time = parseTimeOfDay(text);
  return time ? time.hours * 60 + time.minutes : undefined;
};

/** Whether both of the day's times are clock times this screen can show and send back. */
export function dayIsReadable(day: WorkHoursMap): boolean {
  return minutesOf(day.opening_time) !== undefined && minutesOf(day.closing_time) !== undefined;
}

/** A day whose end comes before its start closes after midnight, on the next day. */
export function runsPastMidnight(day: WorkHoursMap): boolean {
  const opening = minutesOf(day.opening_time);
  const closing = minutesOf(day.closing_time);
  return opening !== undefined && closing !== undefined && closing < opening;
}

/**
 * The days a save sends. A day whose times the server sent in a form no clock reads ("noon",
 * "25:99:00") would make it refuse the whole week; it is left as the server holds it until the
 * vendor sets both of its times.
 */
export function weekToSave(week: readonly WorkHoursMap[]): WorkHoursMap[] {
  return week.filter(dayIsReadable);
}

/** Every day takes the times and the open flag of the day at `index`; day names stay. */
export function copyToEveryDay(week: readonly WorkHoursMap[], index: number): WorkHoursMap[] {
  const source = week[index];
  if (!source) return [...week];
  return week.map((day) => ({
    ...day,
    opening_time: source.opening_time,
    closing_time: source.closing_time,
    is_available: source.is_available,
  }));
}
