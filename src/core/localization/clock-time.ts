/** A time of day as people read it on a clock: 24-hour, "14:32". */
export function clockTime(at: Date | number): string {
  const date = typeof at === "number" ? new Date(at) : at;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
