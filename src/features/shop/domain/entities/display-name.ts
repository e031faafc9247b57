/** The short form of a place suggestion. */
export class DisplayName {
  constructor(readonly main_text?: string) {}

  get props(): readonly unknown[] {
    return [this.main_text];
  }
}
