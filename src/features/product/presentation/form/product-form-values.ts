/*
 * Types the product form's fields; the price stays text until saving parses it.
 */
import type { Category } from "@/features/product/domain/entities/category";

export type ProductFormValues = {
  product_name: string;
  product_description: string;
  product_category: Category | null;
  product_sub_category: Category | null;
  product_amount: string;
};
