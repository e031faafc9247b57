/*
 * Reads one page of products: the rows go through `readEach`, and the count of dropped rows
 * travels with the paging in the same record. A missing "list" rejects the page, whereas a bad row
 * costs only itself.
 */
import { asOptList, type JsonMap } from "@/core/json/json";
import { PaginationModel } from "@/core/pagination/pagination";
import { readEach } from "@/features/product/data/models/product-json";
import { SubCatProductModel } from "@/features/product/data/models/sub-cat-product-model";
import { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";

export class AllSubCatProductsModel extends AllSubCatProducts {
  /** A required "list" (rows that cannot be read are left out and counted); optional paging. */
  static fromJson(json: JsonMap): AllSubCatProductsModel {
    const list = asOptList(json, "list");
    // Absent must not pass for empty: an empty "list" is a valid page.
    if (list === undefined)
      throw new TypeError("type 'null' is not a subtype of type 'List' for 'list'");
    const rows = readEach(list, (row) => SubCatProductModel.fromJson(row));
    return new AllSubCatProductsModel(
      rows.items,
      PaginationModel.fromJson(json.pagination),
      rows.skipped,
    );
  }
}
