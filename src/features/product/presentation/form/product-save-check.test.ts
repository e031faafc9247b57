/*
 * Checks the two comparisons that decide, after a cancelled save, whether the server already holds
 * what was sent. Both groups of cases share one sent product and vary a single field of the
 * matching answer at a time, so a failing case points at the field whose comparison changed.
 */
import { ProductEntity } from "@/features/product/domain/entities/product-entity";
import { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";
import { tookEdit, tookNewProduct } from "@/features/product/presentation/form/product-save-check";

const sent = new ProductEntity({
  name: "Kelewele",
  description: "Spiced fried plantain",
  category_id: 12,
  price: 18.5,
  images: ["P1", "P2"],
});

/**
 * Matches the sent product unless a field is overridden, so each case shows only its difference.
 */
const row = (fields: Partial<{ name: string; category_id: number; price: number }>) =>
  new SubCatProduct({
    id: 9,
    shop_id: 4,
    name: "Kelewele",
    category_id: 12,
    price: 18.5,
    ...fields,
  });

describe("whether a cancelled new product had reached the server", () => {
  it.each([
    ["its row, the name padded as typed", [row({ name: " Kelewele " })], true],
    ["another product only", [row({ name: "Waakye" })], false],
    ["the same name at another price", [row({ price: 20 })], false],
    ["the same name in another category", [row({ category_id: 13 })], false],
    ["an empty list", [], false],
  ])("finds %s", (_case, rows, taken) => {
    expect(tookNewProduct(sent, rows)).toBe(taken);
  });
});

describe("whether a cancelled edit had reached the server", () => {
  // Carries no category, because an edit is recognised without comparing it.
  const read = (fields: Partial<{ name: string; price: number; images: string[] }>) =>
    new ProductEntity({
      name: "Kelewele",
      description: "Spiced fried plantain",
      price: 18.5,
      images: ["a", "b", "c"],
      ...fields,
    });

  it.each([
    ["the texts sent and the new pictures beside the stored one", read({}), true],
    ["the stored picture alone", read({ images: ["a"] }), false],
    ["the old name", read({ name: "Kelewele old" }), false],
    ["the old price", read({ price: 15 }), false],
  ])("holds %s", (_case, product, taken) => {
    // One picture was stored before and two were sent, so three must be read back: the default
    // passes, a lone "a" does not.
    expect(tookEdit(sent, 1, product)).toBe(taken);
  });
});
