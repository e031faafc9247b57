/** The form of one day that the opening-hours screen edits and sends back. */
export type WorkHoursMap = {
  day: string | null;
  opening_time: string | null;
  closing_time: string | null;
  is_available: boolean | null;
};

/** One day of a branch's week; times and day names are the server's own forms. */
export class WorkHours {
  constructor(
    readonly day?: string,
    readonly opening_time?: string,
    readonly closing_time?: string,
    readonly id?: number,
    readonly is_available?: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.day, this.opening_time, this.closing_time, this.id, this.is_available];
  }

  /** The day as it is sent back: no "id". */
  toMap(): WorkHoursMap {
    return {
      day: this.day ?? null,
      opening_time: this.opening_time ?? null,
      closing_time: this.closing_time ?? null,
      is_available: this.is_available ?? null,
    };
  }
}
