/*
 * Checks how the product models read server JSON and how the entities write it back. Fixed
 * examples pin down skipped rows, paging, images, stock and the exact text of request bodies.
 * Property tests then run the seven readers over generated input: they may return a record or
 * throw a TypeError, and a number they keep must be unchanged. The last group covers ids and the
 * row count of readEach.
 */
import * as fc from "fast-check";

import { encodeJson } from "@/core/json/json-encode";
import { AllSubCatProductsModel } from "@/features/product/data/models/all-sub-cat-products-model";
import { AttributeEntityModel } from "@/features/product/data/models/attribute-entity-model";
import { CategoryForProductSubCatsModel } from "@/features/product/data/models/category-for-product-sub-cats-model";
import { CategoryModel } from "@/features/product/data/models/category-model";
import { ProductEntityModel } from "@/features/product/data/models/product-entity-model";
import { readEach } from "@/features/product/data/models/product-json";
import { ProductModel } from "@/features/product/data/models/product-model";
import { SubCatProductModel } from "@/features/product/data/models/sub-cat-product-model";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { ProductEntity } from "@/features/product/domain/entities/product-entity";

/**
 * A row with the four required fields valid; tests spread it and override one field, so a refusal
 * can be traced to that field.
 */
const row = { id: 1, shop_id: 2, category_id: 3, price: 12.5, name: "Sobolo" };

describe("product readers", () => {
  it("reads a product page, leaving out and counting the rows that cannot be shown", () => {
    // Three of the five rows fail: a null price, an id of 2 ** 53, which is one past the largest
    // safe integer, and a bare string. The whole-number price 5 is as readable as 12.5.
    const page = AllSubCatProductsModel.fromJson({
      list: [
        row,
        { ...row, id: 4, price: null },
        { ...row, id: 2 ** 53 },
        "text",
        { ...row, id: 5, price: 5 },
      ],
    });
    expect(page.list.map((p) => [p.id, p.price])).toEqual([
      [1, 12.5],
      [5, 5],
    ]);
    expect(page.skipped).toBe(3);
    expect(page.pagination.props).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // With no pagination received, both page numbers are undefined and nextPage answers null
    // instead of guessing.
    expect(page.nextPage).toBeNull();
  });

  it.each([
    [{ current_page: 1, last_page: 6 }, 2],
    [{ current_page: 6, last_page: 6 }, null],
  ])("knows the next page of %p", (pagination, next) => {
    // Page 1 of 6 leads to 2; on page 6 of 6 the test 6 < 6 fails, which gives null.
    expect(AllSubCatProductsModel.fromJson({ list: [], pagination }).nextPage).toBe(next);
  });

  it.each([
    ["absent", {}, []],
    ["null", { images: null }, []],
    ["mixed", { images: ["a.png", 7, null, {}] }, ["a.png", "7"]],
  ])("reads %s images as a list of addresses", (_what, json, images) => {
    // In the mixed case 7 becomes "7", while null and the object are dropped without an error or a
    // count.
    expect(ProductEntityModel.fromJson(json).images).toEqual(images);
  });

  it("writes a received option group back under the sent key names, numbers in their form", () => {
    // Received and sent names differ: option_group_name goes out as name, options as items, and an
    // option's amount as price.
    const group = AttributeEntityModel.fromJson({
      option_group_name: "Sides",
      is_required: true,
      is_multi_select: false,
      can_quantify: false,
      minimum: 0,
      maximum: 1,
      options: [{ name: "Plantain", amount: 5 }],
    });
    expect(encodeJson(group.toMap())).toBe(
      '{"name":"Sides","is_required":true,"is_multi_select":false,"can_quantify":false,"minimum":0,"maximum":1,"items":[{"name":"Plantain","price":5}]}',
    );
    // Unset options and an empty list stay distinct in the body: null for the first, [] for the
    // second.
    expect(new AttributeEntity({ name: "x" }).toMap().items).toBeNull();
    expect(new AttributeEntity({ name: "x", options: [] }).toMap().items).toEqual([]);
  });

  it.each([
    [
      "sold out until a time",
      { is_out_of_stock: true, out_of_stock_until: "2027-01-05T00:00:00Z" },
      [true, "2027-01-05T00:00:00Z"],
    ],
    [
      "sold out until turned back on",
      { is_out_of_stock: true, out_of_stock_until: null },
      [true, undefined],
    ],
    ["in stock", { is_out_of_stock: false }, [false, undefined]],
    ["of a server that keeps no stock", {}, [undefined, undefined]],
  ])("reads the stock of a product's details %s, and never sends it back", (_what, stock, read) => {
    const product = ProductEntityModel.fromJson({ id: 7, name: "Kelewele", ...stock });
    // A null time reads as undefined, and a missing flag stays undefined rather than false, so "in
    // stock" can be told from "not reported".
    expect([product.is_out_of_stock, product.out_of_stock_until]).toEqual(read);
    expect(Object.keys(product.toMap())).not.toContain("is_out_of_stock");
    expect(Object.keys(product.toMap())).not.toContain("out_of_stock_until");
  });

  it("writes the ten keys of a product in order, the price with a fractional part", () => {
    const body = new ProductEntity({
      name: "Kelewele",
      category_id: 4,
      price: 25,
      images: [],
      options: [],
    });
    // Comparing the encoded text, not an object, also pins the key order and the 25.0, which a
    // parsed comparison would treat as equal to 25.
    expect(encodeJson(body.toMap())).toBe(
      '{"name":"Kelewele","description":null,"category_id":4,"category_name":null,"parent_category_name":null,"shop_id":null,"price":25.0,"images":[],"id":null,"options":[]}',
    );
  });
});

const readers: [string, (json: Record<string, unknown>) => unknown][] = [
  ["CategoryModel", (j) => CategoryModel.fromJson(j)],
  ["CategoryForProductSubCatsModel", (j) => CategoryForProductSubCatsModel.fromJson(j)],
  ["SubCatProductModel", (j) => SubCatProductModel.fromJson(j)],
  ["AllSubCatProductsModel", (j) => AllSubCatProductsModel.fromJson(j)],
  ["ProductModel", (j) => ProductModel.fromJson(j)],
  ["ProductEntityModel", (j) => ProductEntityModel.fromJson(j)],
  ["AttributeEntityModel", (j) => AttributeEntityModel.fromJson(j)],
];

/**
 * Keys come from names the readers look up; arbitrary strings would hardly ever match one, and the
 * properties would then exercise little.
 */
const keys = fc.constantFrom(
  "id",
  "shop_id",
  "category_id",
  "parent_id",
  "price",
  "name",
  "images",
  "options",
  "list",
  "pagination",
  "amount",
  "option_group_name",
  "minimum",
  "products_count",
  "enabled",
);
/**
 * Adds values that generated JSON seldom or never holds: NaN, Infinity, an integer beyond the safe
 * range and a number written as text.
 */
const wild = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(2 ** 53, -0.5, 1e308, Number.POSITIVE_INFINITY, Number.NaN, "1", true),
);

describe.each(readers)("%s over arbitrary JSON", (_name, read) => {
  it("returns the record or throws a TypeError, nothing else", () => {
    fc.assert(
      fc.property(fc.dictionary(keys, wild), (json) => {
        try {
          read(json);
        } catch (error) {
          // Returning normally passes too; only an error of another type, such as a RangeError,
          // fails the property.
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});

// A number the app can use as it came: the readers must keep such a value, never lose it.
const NUMBER_KEYS = ["id", "shop_id", "category_id", "parent_id", "price", "minimum"] as const;

describe.each(readers)("%s over readable numbers", (_name, read) => {
  it("keeps each readable number it reads", () => {
    fc.assert(
      fc.property(
        fc.record(
          Object.fromEntries(NUMBER_KEYS.map((key) => [key, fc.integer({ min: 1, max: 10_000 })])),
        ),
        fc.option(fc.string(), { nil: undefined }),
        (numbers, name) => {
          // Leaves the name key out altogether when none is generated, so readers meet input both
          // with and without it.
          const input = name === undefined ? numbers : { ...numbers, name };
          let record: unknown;
          try {
            record = read(input);
          } catch (error) {
            // A reader may refuse the input, for instance over a missing field; there is then no
            // record to compare.
            expect(error).toBeInstanceOf(TypeError);
            return;
          }
          expect(record).toBeInstanceOf(Object);
          // Some entities keep what they read under `fields`.
          const held = record as { fields?: Record<string, unknown> };
          const fields = held.fields ?? (record as Record<string, unknown>);
          for (const key of NUMBER_KEYS) {
            // Numbers a record does not hold are passed over. A key present with undefined still
            // fails: if id 7 were read as undefined, the comparison with 7 would catch it.
            if (key in fields) expect(fields[key]).toBe(numbers[key]);
          }
        },
      ),
    );
  });
});

describe("ids", () => {
  it.each(["id", "shop_id", "category_id"])("refuses a %s that is not a safe integer", (key) => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double().filter((d) => !Number.isSafeInteger(d)),
          fc.string(),
          fc.boolean(),
        ),
        (bad) => {
          // The filter on doubles lets through fractions, NaN, infinities and integers too large
          // to be exact. Text such as "1" must be refused as well, not converted.
          expect(() => SubCatProductModel.fromJson({ ...row, [key]: bad })).toThrow(TypeError);
        },
      ),
    );
  });

  it("counts every unreadable row of a listing and keeps the others", () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constant(row), fc.jsonValue())), (list) => {
        const read = readEach(list, (j) => SubCatProductModel.fromJson(j));
        // Each element ends up either in items or in skipped, so the two must add up to the input
        // length, including 0 for an empty list.
        expect(read.items.length + read.skipped).toBe(list.length);
      }),
    );
  });
});
