/** The criteria the sort-by sheet offers, in the order it lists them. */
export const SortFilters = {
  status: "status",
  date: "date",
  deliveryType: "deliveryType",
} as const;

/** One criterion: a `SortFilters` member name. */
export type SortFilter = (typeof SortFilters)[keyof typeof SortFilters];

/** Every criterion, in display order. */
export const SORT_FILTERS: readonly SortFilter[] = [
  SortFilters.status,
  SortFilters.date,
  SortFilters.deliveryType,
];
