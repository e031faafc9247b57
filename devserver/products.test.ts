/** @jest-environment node */
import { pngBase64, TestClient } from "./test-client";

type Row = Record<string, unknown>;

let client: TestClient;
let token: string;
let shopId: number;

// One client serves the whole file, so what a test creates is still there for the next. The first
// test counts one product in Jollof and must therefore run before the one that adds another; tests
// needing an empty shop sign up their own vendor.
beforeAll(async () => {
  client = await TestClient.start();
  token = await client.signInDemo();
  shopId = client.demoShopId();
});

afterAll(async () => {
  await client.close();
});

/**
 * Bound to the demo vendor's token and shop. Requests for another vendor, or outside the shop's
 * path, go through client.api directly.
 */
const api = (method: string, path: string, body?: unknown) =>
  client.api(method, `/shops/${shopId}${path}`, { token, body });

/**
 * Finds ids by name so that tests do not depend on how the seed numbers them. The listing leaves
 * out categories without any of the shop's products, so this works just for those in use.
 */
async function categoryNamed(name: string): Promise<Row> {
  const listing = (await api("GET", "/product-categories")).body.data as Row[];
  const found = listing.find((c) => c.name === name);
  if (!found) throw new Error(`no category ${name}`);
  return found;
}

/**
 * A body the server accepts, to which a test applies a single change. Overrides replace whole
 * top-level fields, so a case about one option setting has to pass a complete group. The null
 * among the items is deliberate input: the server has to drop it.
 */
const productBody = (categoryId: number, overrides: Row = {}) => ({
  name: "Kelewele bowl",
  description: "Spicy fried plantain cubes with peanuts.",
  category_id: categoryId,
  category_name: null,
  parent_category_name: null,
  shop_id: null,
  price: 25,
  images: [pngBase64([1, 2, 3])],
  id: null,
  options: [
    {
      name: "Toppings",
      is_required: false,
      is_multi_select: true,
      can_quantify: false,
      minimum: 0,
      maximum: 2,
      items: [{ name: "Peanuts", price: 2 }, null],
    },
  ],
  ...overrides,
});

describe("catalogue", () => {
  it("lists categories with their sub-categories after them and counts the products below each", async () => {
    const listing = (await api("GET", "/product-categories")).body.data as Row[];
    const names = listing.map((c) => c.name);
    // Jollof, Waakye and Fried rice follow their parent, Rice dishes, before the next top category
    // starts. The parent's count of 3 includes products below it, while Jollof by itself has 1.
    expect(names.slice(0, 5)).toEqual(["Rice dishes", "Jollof", "Waakye", "Fried rice", "Soups"]);
    expect(await categoryNamed("Rice dishes")).toMatchObject({
      products_count: 3,
      parent_id: null,
      service_name: "Food",
    });
    expect(await categoryNamed("Jollof")).toMatchObject({
      products_count: 1,
      parent_name: "Rice dishes",
    });
    // The marketplace's categories that hold none of the shop's products stay off its list.
    expect(names).not.toContain("Palm nut soup");
    // In this flat list a sub-category has its parent's number in parent_id, and a top category
    // has null.
    const flat = (await api("GET", "/product-categories/list")).body.data as Row[];
    expect(flat).toContainEqual(
      expect.objectContaining({ name: "Juices", parent_id: expect.any(Number) }),
    );
  });

  // 120 products at 20 per page make 6 pages. A page past the end is answered with the last one,
  // and text that is no number with the first, rather than with an error.
  it.each([
    ["1", 20, 1],
    ["6", 20, 6],
    ["99", 20, 6],
    ["zero", 20, 1],
  ])(
    "answers page %s of a large category with %i rows (page %i of 6)",
    async (page, count, current) => {
      const packs = await categoryNamed("Party packs");
      const answer = await api("GET", `/products?category_id=${packs.id}&page=${page}`);
      const data = answer.body.data as { list: Row[]; pagination: Row };
      expect(data.list).toHaveLength(count);
      // Here count is the number of rows on this page, while total covers the category.
      expect(data.pagination).toEqual({
        count,
        total: 120,
        current_page: current,
        last_page: 6,
        per_page: 20,
      });
    },
  );

  it("creates a product, answers its details with stored images and option groups, and edits it", async () => {
    const rice = await categoryNamed("Jollof");
    const created = await api("POST", "/products", productBody(rice.id as number));
    expect(created.status).toBe(200);
    const id = (created.body.data as Row).id as number;

    // Names differ between saving and reading: a group's name comes back as option_group_name and
    // an item's price as amount. The null item sent along is gone.
    const details = (await api("GET", `/products/${id}`)).body.data as Row;
    expect(details).toMatchObject({
      name: "Kelewele bowl",
      price: 25,
      category_name: "Jollof",
      parent_category_name: "Rice dishes",
      options: [
        {
          option_group_name: "Toppings",
          is_multi_select: true,
          options: [{ name: "Peanuts", amount: 2 }],
        },
      ],
    });
    // The image went in as base64 and comes back as the address of a stored file, named by 32 hex
    // digits.
    expect(details.images).toEqual([expect.stringMatching(/\/files\/[0-9a-f]{32}\.png$/)]);

    // Images sent with an edit are added to those already stored, so one kept and one new make
    // two.
    const edited = await api(
      "PATCH",
      `/products/${id}`,
      productBody(rice.id as number, { price: 27.5, images: [pngBase64([9, 9, 9])] }),
    );
    expect(edited.status).toBe(200);
    const after = (await api("GET", `/products/${id}`)).body.data as Row;
    expect(after.price).toBe(27.5);
    expect(after.images).toHaveLength(2);

    // A stored image deleted by its address leaves the product.
    const first = (after.images as string[])[0]!;
    const deleted = await client.api("DELETE", `/configs/files?url=${encodeURIComponent(first)}`, {
      token,
    });
    expect(deleted.status).toBe(200);
    const last = (await api("GET", `/products/${id}`)).body.data as Row;
    // Removing the file also takes it off the product, and the image that remains is the one added
    // by the edit.
    expect(last.images).toEqual([(after.images as string[])[1]]);

    // Toppings comes from the product just saved. Extra sides is not created in this file, so the
    // demo shop has to bring it.
    const groups = (await api("GET", "/product-option-groups")).body.data as Row[];
    expect(groups.map((g) => g.option_group_name)).toEqual(
      expect.arrayContaining(["Toppings", "Extra sides"]),
    );
  });

  // Each case breaks a single field, so the errors must name that field and no other. The category
  // 1 given to productBody serves just to borrow its option group and is not sent. A minimum of 2
  // is refused with one real option because the null item does not count.
  it.each([
    ["a short name", { name: "Ke" }, "name"],
    ["a negative price", { price: -5 }, "price"],
    ["a price as text", { price: "25" }, "price"],
    ["a category that does not exist", { category_id: 999999 }, "category_id"],
    ["an image that is not one", { images: ["bm90IGFuIGltYWdl"] }, "images"],
    [
      "a minimum above its maximum",
      { options: [{ ...productBody(1).options[0], minimum: 3, maximum: 1 }] },
      "options",
    ],
    [
      "a required group without options",
      { options: [{ ...productBody(1).options[0], is_required: true, items: [] }] },
      "options",
    ],
    [
      "a minimum above the number of options",
      { options: [{ ...productBody(1).options[0], minimum: 2, maximum: 3 }] },
      "options",
    ],
    [
      "an option without a name",
      { options: [{ ...productBody(1).options[0], items: [{ name: "", price: 3 }] }] },
      "options",
    ],
  ])("refuses %s with 422 and the field's message", async (_what, overrides, field) => {
    const rice = await categoryNamed("Jollof");
    const answer = await api("POST", "/products", productBody(rice.id as number, overrides));
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe("string");
    expect(Object.keys(answer.body.errors as Row)).toEqual([field]);
  });

  it("creates a sub-category under its parent and refuses the same name twice", async () => {
    const drinks = await categoryNamed("Drinks");
    const body = { name: "Smoothies", parent_id: drinks.id };
    const created = await api("POST", "/product-categories", body);
    expect(created.body.data).toEqual({
      id: expect.any(Number),
      name: "Smoothies",
      parent_id: drinks.id,
    });
    // The body is identical, so the refusal is about a name already taken under the same parent.
    expect((await api("POST", "/product-categories", body)).status).toBe(422);
  });

  it("offers a new food shop the marketplace's food categories and lists a product saved in one", async () => {
    // A newly made shop is used because the demo shop already has products, and the empty listing
    // checked next depends on having none.
    const { token: own, shopId: id } = await client.vendorWithShop("first@dish.test", {
      type: "food",
      health_certificate: pngBase64(),
    });
    const call = (method: string, path: string, body?: unknown) =>
      client.api(method, `/shops/${id}${path}`, { token: own, body });

    // The listing shows categories in use and is empty at first, while the flat list already
    // offers those a product could be saved in.
    expect((await call("GET", "/product-categories")).body.data).toEqual([]);
    const flat = (await call("GET", "/product-categories/list")).body.data as Row[];
    const tops = flat.filter((c) => c.parent_id === null);
    expect(tops.map((c) => c.name)).toEqual(
      expect.arrayContaining(["Rice dishes", "Soups", "Drinks"]),
    );
    const soups = tops.find((c) => c.name === "Soups")!;
    const underSoups = flat.filter((c) => c.parent_id === soups.id).map((c) => c.name);
    expect(underSoups).toEqual(expect.arrayContaining(["Light soup", "Groundnut soup"]));
    // Vegetables belongs to the grocery service, as the grocery test below confirms, so its
    // absence shows that the list is split by service.
    expect(flat.map((c) => c.name)).not.toContain("Vegetables");

    const light = flat.find((c) => c.name === "Light soup")!;
    const saved = await call("POST", "/products", productBody(light.id as number, { images: [] }));
    expect(saved.status).toBe(200);
    const listing = (await call("GET", "/product-categories")).body.data as Row[];
    // A single product in Light soup brings its parent onto the listing too, and both count it.
    expect(listing.map((c) => [c.name, c.products_count])).toEqual([
      ["Soups", 1],
      ["Light soup", 1],
    ]);
    const rows = (await call("GET", `/products?category_id=${light.id}`)).body.data as {
      list: Row[];
    };
    expect(rows.list.map((p) => p.name)).toEqual(["Kelewele bowl"]);

    // Another shop of the same service does not see the first one's products or sub-categories.
    const made = await call("POST", "/product-categories", {
      name: "Seafood soups",
      parent_id: soups.id,
    });
    expect(made.status).toBe(200);
    const { token: other, shopId: otherId } = await client.vendorWithShop("second@dish.test", {
      type: "food",
      health_certificate: pngBase64(),
    });
    const theirs = await client.api("GET", `/shops/${otherId}/product-categories/list`, {
      token: other,
    });
    expect((theirs.body.data as Row[]).map((c) => c.name)).not.toContain("Seafood soups");
  });

  it("offers a grocery its own service's categories", async () => {
    const { token: own, shopId: id } = await client.vendorWithShop("first@grocer.test", {
      type: "grocery",
    });
    // The reverse of the food shop's check: grocery categories are offered and Jollof is not.
    const flat = (await client.api("GET", `/shops/${id}/product-categories/list`, { token: own }))
      .body.data as Row[];
    const names = flat.map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(["Fresh produce", "Vegetables"]));
    expect(names).not.toContain("Jollof");
  });

  it("says which products are sold out", async () => {
    const soups = await categoryNamed("Soups");
    const rows = (await api("GET", `/products?category_id=${soups.id}`)).body.data as {
      list: Row[];
    };
    // A sold-out product stays in the list and is merely flagged. The comparison is exact, so a
    // test that adds a product to the demo shop's soups would break it; the soup product saved
    // earlier belongs to another shop.
    expect(rows.list.map((p) => [p.name, p.is_out_of_stock])).toEqual([
      ["Light soup with goat", false],
      ["Groundnut soup", true],
    ]);
  });

  it("keeps each vendor to its own shop", async () => {
    // This vendor has a shop of its own, so the 404 is about asking for someone else's, not about
    // having none. Without a token the answer is 401 instead.
    const { token: other } = await client.vendorWithShop("other@shop.test");
    const path = `/shops/${shopId}/product-categories`;
    expect((await client.api("GET", path, { token: other })).status).toBe(404);
    expect((await client.api("GET", path)).status).toBe(401);
  });
});
