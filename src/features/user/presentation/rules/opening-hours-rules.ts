import { parseTimeOfDay } from "@/core/widgets/fields/time-input-contract";
import type { WorkHoursMap } from "@/features/user/domain/entities/work-hours";

const minutesOf = (text: string | null): number | undefined => {
  const time = parseTimeOfDay(text);
  return time ? time.hours * 60 + time.minutes : undefined;
};

/** The days of a week in the order the screen lists those the server has not sent. */
const WEEK = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

/**
 * The server's days in its order, then each day it holds nothing for, with no times: a new
 * branch has no week at all, and its vendor must be able to set one from "Not set".
 */
export function withEveryDay(week: readonly WorkHoursMap[]): WorkHoursMap[] {
  const named = new Set(week.map((day) => day.day?.trim().toLowerCase()));
  const missing = WEEK.filter((day) => !named.has(day)).map((day): WorkHoursMap => ({
    day,
    opening_time: null,
    closing_time: null,
    is_available: true,
  }));
  return [...week, ...missing];
}

/** Whether both of the day's times are clock times this screen can show and send back. */
export function dayIsReadable(day: WorkHoursMap): boolean {
  return minutesOf(day.opening_time) !== undefined && minutesOf(day.closing_time) !== undefined;
}

/** Whether the server sent a time for the day in a form no clock reads; a time not set is none. */
export function hasUnreadableTime(day: WorkHoursMap): boolean {
  return [day.opening_time, day.closing_time].some(
    (time) => time !== null && minutesOf(time) === undefined,
  );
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
