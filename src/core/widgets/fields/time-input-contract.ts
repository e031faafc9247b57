/** A time of day on the 24-hour clock, without date or time zone. */
export type TimeOfDay = { hours: number; minutes: number };

export type TimeInputProps = {
  /** The time the wheel shows and opens at. */
  value: TimeOfDay;
  /** Runs with every time the vendor sets on the wheel. */
  onChange: (time: TimeOfDay) => void;
  /** What assistive technology calls the control. */
  label: string;
  /** The time as the screen shows it ("1:05 PM"). */
  valueText: string;
  testID?: string;
};

const pad = (n: number) => String(n).padStart(2, "0");

/** "HH:mm" of a time of day, as the browser's time input holds it. */
export function timeInputValue({ hours, minutes }: TimeOfDay): string {
  return `${pad(hours)}:${pad(minutes)}`;
}

/** The time of an "HH:mm" or "HH:mm:ss" text, or null for anything else. */
export function parseTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text?.trim() ?? "");
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3] ?? "0");
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes };
}
