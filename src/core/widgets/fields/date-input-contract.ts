import type { ReactNode } from "react";

export type DateInputProps = {
  /** The date the picker opens on; today when none is chosen yet. */
  value: Date | null;
  /** Runs with the chosen day at local midnight; not when the vendor cancels. */
  onPick: (date: Date) => void;
  /** What assistive technology calls the control. */
  label: string;
  /** The chosen date as text, or the hint, for assistive technology. */
  valueText: string;
  /** The field drawn under the control; tapping anywhere on it opens the picker. */
  children: ReactNode;
  testID?: string;
};

/** A local date at midnight from its year, month (1-12) and day. */
export function localDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}
