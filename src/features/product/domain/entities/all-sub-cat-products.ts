import type { Pagination } from "@/core/pagination/pagination";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

/** One page of a category's products; `skipped` counts the rows that could not be read. */
export class AllSubCatProducts {
  constructor(
    readonly list: readonly SubCatProduct[],
    readonly pagination: Pagination,
    readonly skipped: number = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.list, this.pagination, this.skipped];
  }

  /** The number of the page after this one, or null on the last page (or when unknown). */
  get nextPage(): number | null {
    const { currentPage, lastPage } = this.pagination;
    if (currentPage === undefined || lastPage === undefined) return null;
    return currentPage < lastPage ? currentPage + 1 : null;
  }
}
