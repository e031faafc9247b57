/** One product category of the flat list; a sub-category names its parent. */
export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly parent_id?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.parent_id];
  }
}
