/*
 * Runs the products tab, the category screen and the product form inside the router, with a fake
 * repository in place of the server. A test takes a repository from catalogue(), changes the
 * answers or pages it cares about, and passes it to openApp, which rebuilds the service locator,
 * draws the app and goes to a route. It then acts through roles and labels, and checks both the
 * screen and the envelopes the repository was sent. Calls to hold and release keep an answer back,
 * so that what is drawn before the answer can be checked.
 */
import { FakeProductRepository } from "@test/fakes/fake-product-repository";
import { screenHolders } from "@test/holders";
import { renderRouter, stackNames } from "@test/render";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { HttpClient } from "@/core/http/http-client";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { encodeJson } from "@/core/json/json-encode";
import { sl } from "@/core/locator/locator";
import { ImagePickerToken, NetworkInfoToken } from "@/core/locator/tokens";
import { Pagination } from "@/core/pagination/pagination";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { failure, success } from "@/core/result/result";
import { go, push } from "@/core/routes/router";
import { serverNow } from "@/core/time/server-clock";
import { nextShopMidnight } from "@/core/time/shop-day";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";
import { Category } from "@/features/product/domain/entities/category";
import { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import { Listing } from "@/features/product/domain/entities/listing";
import { Product } from "@/features/product/domain/entities/product";
import { ProductEntity } from "@/features/product/domain/entities/product-entity";
import { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { PRODUCT_DRAFTS_KEY } from "@/features/product/presentation/drafts/product-draft-key";
import { forgetLoadedProducts } from "@/features/product/presentation/search/loaded-products";
import { buildProductBloc, registerListingChanges } from "@/features/product/product-injection";
import { Shop } from "@/features/shop/domain/entities/shop";
import { initShop } from "@/features/shop/shop-injection";
import type { Capability } from "@/session/capabilities";

// Jest lifts this call above the imports, so the factory can't use them and loads what it needs by
// itself.
jest.mock("@/navigation/route-screens", () => {
  // Probe screens stand in for the routes these tests don't look into; for those it is enough that
  // stackNames can tell they were opened.
  const probes = jest.requireActual("@test/probe-screens");
  const { ProductsPage } = jest.requireActual(
    "@/features/product/presentation/pages/products-page",
  );
  const { CategoryViewing } = jest.requireActual(
    "@/features/product/presentation/pages/category-viewing-page",
  );
  const { AddProductPage } = jest.requireActual(
    "@/features/product/presentation/pages/add-product-page",
  );
  // The probes are spread first so that the three real screens replace the entries of the same
  // name; the other way round the probes would win.
  return {
    routeScreens: {
      ...probes.routeScreens,
      home: ProductsPage,
      categoryViewing: CategoryViewing,
      addProduct: AddProductPage,
    },
  };
});

/**
 * Its id, 12, is what the expected urlParameters further down carry as shopId.
 */
const SHOP = new Shop({ id: 12, name: "Mama Ama's Kitchen", type: "food" });

/**
 * The price follows from the id, so row 7 costs 17, and the category is 5, "Light soup". The extra
 * fields are spread last and can replace any of these.
 */
const row = (id: number, name: string, extra: Partial<SubCatProduct> = {}) =>
  new SubCatProduct({ id, name, shop_id: 12, category_id: 5, price: 10 + id, ...extra });

/**
 * Both ends are included: numbered(1, 20) gives 20 rows, from Dish 1 to Dish 20.
 */
const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i, `Dish ${from + i}`));

/**
 * Takes the total last, while Pagination takes it second, right after the row count. The count is
 * that of the list given, so a short last page needs no extra argument.
 */
const page = (list: SubCatProduct[], current: number, last: number, total: number) =>
  new AllSubCatProducts(list, new Pagination(list.length, total, current, last, 20));

/** A catalogue whose listing answers each page number with its own page. */
class PagedRepository extends FakeProductRepository {
  /**
   * Keyed by page number, starting at 1. Tests may replace an entry between two asks to act as a
   * server whose list has changed.
   */
  pages = new Map<number, AllSubCatProducts>();
  /** Pages whose next ask fails with this text. */
  failing = new Map<number, string>();
  /**
   * An envelope without a page parameter counts as page 1, which is how the products tab's search
   * asks.
   */
  override getSubCategoryProducts = async (e: RequestEnvelope) => {
    const asked = Number(e.queryParameters?.page ?? "1");
    const failed = this.failing.get(asked);
    // The entry is removed as it is used, so a failure happens once and the next ask for the same
    // page succeeds; the Retry test depends on that.
    this.failing.delete(asked);
    // A page nobody set is answered as empty and as its own last page, so a reader going from page
    // to page comes to an end.
    const answer = this.pages.get(asked) ?? page([], asked, asked, 0);
    // The name given here is the one sentTo is later asked for, so the two must stay the same.
    return this.answer(
      "getSubCategoryProducts",
      e,
      failed === undefined ? success(answer) : failure(failed),
    );
  };

  /**
   * Gives the pages in the order they were asked, failed asks and repeats included, so a page
   * fetched twice shows up twice.
   */
  pagesAsked(): string[] {
    return this.sentTo("getSubCategoryProducts").map((e) => String(e.queryParameters?.page ?? 1));
  }
}

/**
 * The third argument is the parent's id: 2 and 3 lie under "Rice dishes", and 5 lies under
 * "Soups". Tests that choose "Light soup" in the form must therefore choose "Soups" first.
 */
const categories = [
  new Category(1, "Rice dishes"),
  new Category(2, "Jollof", 1),
  new Category(3, "Waakye", 1),
  new Category(4, "Soups"),
  new Category(5, "Light soup", 4),
];

/**
 * The product the details request answers with. Its price is looked for on screen as "45", and its
 * one option group as the button "Extra sides, Edit".
 */
const jollof = new ProductEntity({
  id: 7,
  name: "Jollof rice with chicken",
  description: "Smoky party jollof with grilled chicken.",
  category_id: 2,
  category_name: "Jollof",
  parent_category_name: "Rice dishes",
  price: 45,
  images: [],
  options: [
    new AttributeEntity({
      name: "Extra sides",
      is_required: false,
      is_multi_select: true,
      can_quantify: false,
      minimum: 0,
      maximum: 2,
      options: [new AttributeOption("Egg", 3)],
    }),
  ],
});

/**
 * Kept outside openApp so that a second call within one test can find that an earlier one made a
 * store, which is how a restart is played.
 */
let preferences: PreferencesStore;

/**
 * Starts the app afresh over the given repository and returns the user to act with. It may be
 * called more than once in a test; the user from the latest call is the one to go on with.
 */
async function openApp(
  repository: FakeProductRepository,
  options: {
    language?: "en" | "fr";
    /**
     * The arguments for go: a route name, then its parameters if it has some. Without it the app
     * opens on home, the products tab.
     */
    route?: Parameters<typeof go>;
    /**
     * Loads the drafts an earlier openApp left behind instead of starting with a new store. It has
     * no effect if no store was made before.
     */
    keepDrafts?: boolean;
    /** What the server offers beyond today's API; nothing unless given. */
    features?: readonly Capability[];
  } = {},
) {
  // Comes before the registrations below, which it would otherwise wipe out.
  sl.reset();
  resetOverlay();
  // Loaded products have a reset of their own beside the locator's, so that a search here doesn't
  // start from what an earlier test loaded.
  forgetLoadedProducts();
  // The bloc and the listing changes registered next share one repository, so reads and changes
  // can both be checked through its sentTo.
  sl.registerFactory(ProductBloc, () => buildProductBloc(repository));
  registerListingChanges(sl, () => repository);
  initShop(sl);
  // The base address is the machine's own, so a request that went round the fake repository would
  // not go out to a real server.
  sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), "http://127.0.0.1:9"));
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(true) }));
  // Both ways of picking answer null, so no test here gets a picture from the picker.
  sl.registerLazySingleton(ImagePickerToken, () => ({
    takePicture: async () => null,
    pickFromGallery: async () => null,
    readBase64: async () => "",
  }));
  // The store as the app loads it at start: what an earlier run wrote is read back.
  if (!options.keepDrafts || !preferences) preferences = new PreferencesStore([PRODUCT_DRAFTS_KEY]);
  else preferences = await PreferencesStore.load([PRODUCT_DRAFTS_KEY]);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  const holders = screenHolders(options.language ?? "en", "test-token", options.features);
  // An assignment, although the name reads like a method. It is done before the first render so
  // that the screens find a shop from the start.
  holders.shop.updateShopProfile = SHOP;
  // The language is passed on as given, possibly undefined, while the holders above fall back to
  // "en".
  await renderRouter({ language: options.language, holders });
  // Navigation waits until the router is drawn, and act lets the resulting updates settle before
  // the test goes on.
  act(() => go(...(options.route ?? ["home"])));
  return userEvent.setup();
}

/**
 * Gives answers that suit most screens; a test replaces what it needs before or after openApp. The
 * details answer is the jollof product whatever id is asked for, so a test that opens the form
 * should use product 7.
 */
function catalogue() {
  const repository = new PagedRepository();
  repository.answers.categories = success(
    new Listing([
      new CategoryForProductSubCats({ id: 4, name: "Soups", products_count: 2 }),
      new CategoryForProductSubCats({ id: 5, name: "Light soup", parent_id: 4, products_count: 2 }),
    ]),
  );
  // The form's dropdowns draw on this full list, while the products tab shows the two categories
  // answered above.
  repository.answers.allCategories = success(new Listing(categories));
  repository.answers.details = success(jollof);
  repository.answers.edit = success(new Product({ id: 7 }));
  repository.answers.create = success(new Product({ id: 8 }));
  return repository;
}

/** Opens the category screen of "Light soup" (its result is the form's, never awaited). */
async function openCategory() {
  act(() => {
    void push("categoryViewing", { id: "5", category_name: "Light soup" });
  });
  // The heading may be there before the rows are, so callers still wait for a row of their own.
  await screen.findByRole("heading", { name: "Light soup" });
}

// Closes any dialog or message a test left open. It is wrapped in act because clearing the overlay
// redraws a mounted tree.
afterEach(() => act(() => resetOverlay()));

describe("category screen", () => {
  // No features are passed, so the server offers none of the listing changes, and the bar has
  // nothing to run for Disable and Delete.
  it("opens the selected product for editing from Edit, and draws the inert items disabled", async () => {
    const repository = catalogue();
    repository.pages.set(
      1,
      page([row(7, "Jollof rice with chicken"), row(8, "Fried rice")], 1, 1, 2),
    );
    const user = await openApp(repository);
    await openCategory();
    // The pattern is open at its end because a row's label goes on after the name with a bracketed
    // part and, where it applies, a state such as "Sold out".
    await user.press(await screen.findByRole("checkbox", { name: /^Jollof rice with chicken/ }));
    expect(screen.getByRole("button", { name: "Disable" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Delete" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Edit" })).toBeEnabled();
    // Today's server keeps no stock: the rows draw no switch.
    expect(screen.queryByRole("switch")).toBeNull();

    // Edit works on a single product: a second tick disables it, and taking that tick away brings
    // it back.
    await user.press(screen.getByRole("checkbox", { name: /^Fried rice/ }));
    expect(screen.getByRole("button", { name: "Edit" })).toBeDisabled();
    await user.press(screen.getByRole("checkbox", { name: /^Fried rice/ }));

    await user.press(screen.getByRole("button", { name: "Edit" }));
    expect(await screen.findByRole("heading", { name: "Edit Product" })).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Jollof rice with chicken")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("45")).toBeOnTheScreen();
    // The shop's id goes out as a number and the product's as a string, and toEqual tells the two
    // apart.
    expect(repository.sentTo("getProductDetails")[0]?.urlParameters).toEqual({
      shopId: 12,
      product_id: "7",
    });
  });

  it.each([
    ["en", "Sold out"],
    ["fr", "Épuisé"],
  ] as const)("marks a sold-out product in %s", async (language, text) => {
    const repository = catalogue();
    // The second product has the same name as the category but isn't sold out, so exactly one mark
    // is expected on the screen.
    repository.pages.set(
      1,
      page([row(7, "Groundnut soup", { is_out_of_stock: true }), row(8, "Light soup")], 1, 1, 2),
    );
    await openApp(repository, { language });
    await openCategory();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  // Both cases start from Dish 1 to 20 as page 1 of 40 products, and the list shifts before page 2
  // is read. With one added, Dish 20 comes on both pages and must not be drawn twice. With one
  // removed, page 2 starts at Dish 22, so Dish 21 is found only if page 1 is read again.
  it.each([
    // Dish 0 is added in front: Dish 20 slides onto page 2 and is answered twice.
    [
      "a product added",
      [row(0, "Dish 0"), ...numbered(1, 19)],
      page(numbered(20, 39), 2, 3, 41),
      "Dish 20",
    ],
    // Dish 5 is removed: Dish 21 slides onto page 1, after page 1 was read.
    [
      "a product removed",
      [...numbered(1, 4), ...numbered(6, 21)],
      page(numbered(22, 40), 2, 2, 39),
      "Dish 21",
    ],
  ])(
    "shows each product once when %s moves the others between pages",
    async (_what, firstNow, second, wanted) => {
      const repository = catalogue();
      repository.pages.set(1, page(numbered(1, 20), 1, 2, 40));
      const user = await openApp(repository);
      await openCategory();
      // The space after the number keeps Dish 10 to Dish 19 from matching. Waiting here makes sure
      // that the old page 1 was drawn before it is replaced.
      await screen.findByRole("checkbox", { name: /^Dish 1 / });
      // Both pages are replaced before typing starts, so the search meets the changed list; the
      // total is taken from page 2 to keep the two pages in agreement.
      repository.pages.set(1, page(firstNow, 1, 2, second.pagination.total!));
      repository.pages.set(2, second);
      await user.type(screen.getByPlaceholderText("Search products"), wanted);
      await screen.findByText(/^Searched/);
      // Catches both errors: no match makes getAllByRole throw, and a repeated row makes the
      // length 2.
      expect(screen.getAllByRole("checkbox", { name: new RegExp(`^${wanted} `) })).toHaveLength(1);
    },
  );

  it("searches every page of the category and says when nothing matches", async () => {
    const repository = catalogue();
    // Page n holds Dish n*20-19 to n*20, so page 6 holds 101 to 120 and Dish 117 can't be found
    // without reading that far.
    for (let n = 1; n <= 6; n += 1) {
      repository.pages.set(n, page(numbered(n * 20 - 19, n * 20), n, 6, 120));
    }
    const user = await openApp(repository);
    await openCategory();
    await screen.findByRole("checkbox", { name: /^Dish 1 / });
    await user.type(screen.getByPlaceholderText("Search products"), "Dish 117");
    expect(await screen.findByText("Searched 120 of 120")).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: /^Dish 117 / })).toBeOnTheScreen();
    // Each page is asked for once although the search text is typed one character at a time, so a
    // key press must not start the reading over.
    expect(repository.pagesAsked()).toEqual(["1", "2", "3", "4", "5", "6"]);

    await user.clear(screen.getByPlaceholderText("Search products"));
    await user.type(screen.getByPlaceholderText("Search products"), "pizza");
    expect(await screen.findByText("No product matches your search")).toBeOnTheScreen();
  });
});

describe("category screen at the end of its list", () => {
  /** The category with its first page of 10 shown, and 15 products in all (all drawn). */
  async function openLong(language: "en" | "fr" = "en") {
    const repository = catalogue();
    repository.pages.set(1, page(numbered(1, 10), 1, 2, 15));
    repository.pages.set(2, page(numbered(11, 15), 2, 2, 15));
    const user = await openApp(repository, { language });
    await openCategory();
    const first = await screen.findByRole("checkbox", { name: /^Dish 1 / });
    // The event is fired on a row and climbs to the nearest parent that handles onEndReached, so
    // the test needs no handle on the list itself.
    const reachEnd = () => act(() => fireEvent(first, "endReached"));
    return { repository, user, reachEnd };
  }

  it("shows a row loader while the next page loads, then its rows below the others", async () => {
    const { repository, reachEnd } = await openLong();
    // Held before the end is reached; otherwise page 2 could arrive before the loader is looked
    // for.
    repository.hold();
    reachEnd();
    expect(await screen.findByText("Loading more products…")).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: /^Dish 10 / })).toBeOnTheScreen();
    repository.release();
    expect(await screen.findByRole("checkbox", { name: /^Dish 15 / })).toBeOnTheScreen();
    expect(screen.queryByText("Loading more products…")).toBeNull();
    expect(repository.pagesAsked()).toEqual(["1", "2"]);
  });

  it.each([
    ["en", "Couldn't load more — ", "Retry", "Loading more products…"],
    ["fr", "Impossible de charger la suite — ", "Réessayer", "Chargement d'autres produits…"],
  ] as const)(
    "says in %s that a page failed, in place, and Retry asks that page again once",
    async (language, text, retry, loading) => {
      const { repository, reachEnd } = await openLong(language);
      // Fails the first ask for page 2 only, so the Retry further down gets the rows.
      repository.failing.set(2, "Exception: Server error");
      reachEnd();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // A failed page must leave the ten rows already shown in place.
      expect(screen.getAllByRole("checkbox", { name: /^Dish \d+ / })).toHaveLength(10);
      // Scrolling on asks nothing more: the failed page waits for its Retry.
      reachEnd();
      // Still two asks after the end was reached twice: page 1, and the page 2 that failed.
      expect(repository.pagesAsked()).toEqual(["1", "2"]);

      repository.hold();
      // A double tap: both land before the row gives way to the loader.
      const button = screen.getByRole("button", { name: retry });
      // Both presses share one act, so nothing is redrawn between them. The screen therefore can't
      // count on the button being gone and has to refuse the second press itself.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(await screen.findByText(loading)).toBeOnTheScreen();
      repository.release();
      expect(await screen.findByRole("checkbox", { name: /^Dish 15 / })).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getAllByRole("checkbox", { name: /^Dish \d+ / })).toHaveLength(15);
      // Page 1, the failed page 2 and one retry. A fourth entry would mean that the double tap was
      // sent twice.
      expect(repository.pagesAsked()).toEqual(["1", "2", "2"]);
    },
  );
});

describe("category screen on a server that keeps stock and hides and deletes products", () => {
  // The names useListingChanges looks for before it hands out its three changes; without one of
  // them, the matching change is undefined.
  const OFFERED: Capability[] = ["product_stock", "product_visibility", "product_delete"];

  // Needs at least one row, since it waits for the first. That row's name goes into a pattern as
  // it stands, so names with special pattern characters would need escaping.
  async function openWith(rows: SubCatProduct[]) {
    const repository = catalogue();
    repository.pages.set(1, page(rows, 1, 1, rows.length));
    const user = await openApp(repository, { features: OFFERED });
    await openCategory();
    await screen.findByRole("checkbox", { name: new RegExp(`^${rows[0]!.name} `) });
    return { repository, user };
  }

  // The expected time is a function because the table is built when the file loads, while the
  // midnight has to be worked out when the test runs.
  it.each([
    ["Until tomorrow", () => nextShopMidnight(serverNow()).toISOString()],
    ["Until I turn it back on", () => null],
  ])("marks a product sold out %s at once and sends when it comes back", async (choice, until) => {
    const { repository, user } = await openWith([row(7, "Fried rice"), row(8, "Sobolo")]);
    repository.answers.stock = success(row(7, "Fried rice", { is_out_of_stock: true }));
    // Held before the switch is touched, so the "Sold out" checked below must come from the local
    // change and not from the answer.
    repository.hold();
    act(() =>
      fireEvent(screen.getByRole("switch", { name: "In stock: Fried rice" }), "valueChange", false),
    );
    await user.press(await screen.findByRole("button", { name: choice }));
    // Drawn before the server answers.
    expect(
      await screen.findByRole("checkbox", { name: /^Fried rice .*, Sold out$/ }),
    ).toBeOnTheScreen();
    // The pattern ends at the closing bracket, so it matches a row without a state after it: the
    // other product is untouched.
    expect(screen.getByRole("checkbox", { name: /^Sobolo \([^)]*\)$/ })).toBeOnTheScreen();
    expect(repository.sentTo("setProductStock")).toEqual([
      expect.objectContaining({
        urlParameters: { shopId: 12, product_id: "7" },
        body: { is_out_of_stock: true, until: until() },
      }),
    ]);
    // A second tap while the first is out sends nothing more.
    act(() =>
      fireEvent(screen.getByRole("switch", { name: "In stock: Fried rice" }), "valueChange", true),
    );
    // Until this release the product's id stays in the inFlight set of useListingChanges, which is
    // why the tap just before it is dropped.
    repository.release();
    await waitFor(() => expect(repository.sentTo("setProductStock")).toHaveLength(1));
  });

  // Turning the switch on asks no question: the request goes out at once, with until as null.
  it("puts the row back and shows the failure when the server refuses", async () => {
    const { repository } = await openWith([row(7, "Fried rice", { is_out_of_stock: true })]);
    repository.answers.stock = failure("Exception: Stock is locked during a stocktake.");
    act(() =>
      fireEvent(screen.getByRole("switch", { name: "In stock: Fried rice" }), "valueChange", true),
    );
    expect(
      await screen.findByText("Exception: Stock is locked during a stocktake."),
    ).toBeOnTheScreen();
    // The row was drawn as in stock when the switch moved, so finding it sold out again shows that
    // the old state was restored.
    expect(screen.getByRole("checkbox", { name: /^Fried rice .*, Sold out$/ })).toBeOnTheScreen();
    expect(repository.sentTo("setProductStock")[0]?.body).toEqual({
      is_out_of_stock: false,
      until: null,
    });
  });

  it("asks nothing more and sends nothing when the question is dismissed", async () => {
    const { repository } = await openWith([row(7, "Fried rice")]);
    act(() =>
      fireEvent(screen.getByRole("switch", { name: "In stock: Fried rice" }), "valueChange", false),
    );
    await screen.findByRole("button", { name: "Until tomorrow" });
    // Clears the overlay without choosing an entry, as when the question is dismissed.
    act(() => resetOverlay());
    // The row changes only after a choice is made, so there is nothing to put back here.
    expect(screen.getByRole("switch", { name: "In stock: Fried rice" })).toBeChecked();
    expect(repository.sentTo("setProductStock")).toHaveLength(0);
  });

  it("hides the chosen products, then offers Enable and shows one again", async () => {
    const { repository, user } = await openWith([row(7, "Fried rice"), row(8, "Sobolo")]);
    // Both hide requests get this same answer, though it names product 7. That does no harm, as
    // changeVisibility looks at whether the result is ok and not at the row in it.
    repository.answers.visibility = success(row(7, "Fried rice", { is_hidden: true }));
    await user.press(screen.getByRole("checkbox", { name: /^Fried rice/ }));
    await user.press(screen.getByRole("checkbox", { name: /^Sobolo/ }));
    await user.press(screen.getByRole("button", { name: "Disable" }));
    expect(
      await screen.findByRole("checkbox", { name: /^Fried rice .*, Hidden$/ }),
    ).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: /^Sobolo .*, Hidden$/ })).toBeOnTheScreen();
    // One request per product, with the same target state in both. The state is decided once for
    // the whole selection, not by flipping each product.
    expect(repository.sentTo("setProductVisibility").map((e) => e.body)).toEqual([
      { is_hidden: true },
      { is_hidden: true },
    ]);

    // The selection is kept by id and outlives the change to the rows, so this press unticks
    // Sobolo and leaves Fried rice, which is hidden; that turns the button into Enable.
    await user.press(screen.getByRole("checkbox", { name: /^Sobolo/ }));
    repository.answers.visibility = success(row(7, "Fried rice", { is_hidden: false }));
    await user.press(await screen.findByRole("button", { name: "Enable" }));
    expect(
      await screen.findByRole("checkbox", { name: /^Fried rice \([^)]*\)$/ }),
    ).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: /^Sobolo .*, Hidden$/ })).toBeOnTheScreen();
    // Index 2 is the third request of the test, after the two that hid the products.
    expect(repository.sentTo("setProductVisibility")[2]?.body).toEqual({ is_hidden: false });
  });

  it("deletes the chosen products only after the question that names them", async () => {
    const { repository, user } = await openWith([
      row(7, "Fried rice"),
      row(8, "Sobolo"),
      row(9, "Kelewele"),
    ]);
    repository.answers.deleteProduct = success(undefined);
    await user.press(screen.getByRole("checkbox", { name: /^Fried rice/ }));
    await user.press(screen.getByRole("checkbox", { name: /^Sobolo/ }));
    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Delete these 2 products?")).toBeOnTheScreen();
    // The names are joined in the order they were ticked, which here is also the order of the
    // rows.
    expect(screen.getByText("Fried rice, Sobolo")).toBeOnTheScreen();
    // "Keep" answers false, and remove goes on only with true; the selection stays, so Delete can
    // be pressed again without new ticks.
    await user.press(screen.getByRole("button", { name: "Keep" }));
    expect(repository.sentTo("deleteProduct")).toHaveLength(0);

    await user.press(screen.getByRole("button", { name: "Delete" }));
    // Two buttons now bear this name, the bar's and the dialog's. The dialog's comes later in the
    // tree, so the last match is the one that confirms.
    const confirm = await screen.findAllByRole("button", { name: "Delete" });
    await user.press(confirm[confirm.length - 1]!);
    await waitFor(() => expect(screen.queryByRole("checkbox", { name: /^Fried rice/ })).toBeNull());
    expect(screen.queryByRole("checkbox", { name: /^Sobolo/ })).toBeNull();
    expect(screen.getByRole("checkbox", { name: /^Kelewele/ })).toBeOnTheScreen();
    expect(repository.sentTo("deleteProduct").map((e) => e.urlParameters)).toEqual([
      { shopId: 12, product_id: "7" },
      { shopId: 12, product_id: "8" },
    ]);
  });

  it("keeps a product the server would not delete and says why", async () => {
    const { repository, user } = await openWith([row(7, "Fried rice")]);
    // With no product deleted, remove leaves the rows alone and shows the failure instead of the
    // success message.
    repository.answers.deleteProduct = failure("Exception: Product not found.");
    await user.press(screen.getByRole("checkbox", { name: /^Fried rice/ }));
    await user.press(screen.getByRole("button", { name: "Delete" }));
    const confirm = await screen.findAllByRole("button", { name: "Delete" });
    await user.press(confirm[confirm.length - 1]!);
    expect(await screen.findByText("Exception: Product not found.")).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: /^Fried rice/ })).toBeOnTheScreen();
  });
});

describe("product form on a server that keeps stock", () => {
  const STOCK: Capability[] = ["product_stock"];

  // The switch has two conditions, and each case lacks one: the first has no stored product, the
  // second no "product_stock" capability.
  it.each([
    ["a product being created", ["addProduct"], STOCK, "Add Product"],
    ["a server that keeps no stock", ["addProduct", { product_id: "7" }], [], "Edit Product"],
  ] as const)("draws no stock switch on %s", async (_what, route, features, title) => {
    const repository = catalogue();
    // The route is copied into a new array because the table is readonly and go's parameters are
    // not.
    await openApp(repository, { route: [...route] as Parameters<typeof go>, features });
    await screen.findByRole("heading", { name: title });
    // This text appears once the form is ready, where the switch would be drawn too. Without the
    // wait, the check below would also pass while the loader is showing.
    await screen.findByText("Product Details");
    expect(screen.queryByRole("switch")).toBeNull();
  });

  it("marks the product sold out at once, apart from Save, and its row shows it", async () => {
    const repository = catalogue();
    repository.pages.set(1, page([row(7, "Jollof rice with chicken"), row(8, "Sobolo")], 1, 1, 2));
    const user = await openApp(repository, { features: STOCK });
    await openCategory();
    await user.press(await screen.findByRole("checkbox", { name: /^Jollof rice with chicken/ }));
    await user.press(screen.getByRole("button", { name: "Edit" }));
    await screen.findByRole("heading", { name: "Edit Product" });
    // The jollof product carries no is_out_of_stock, and a product without it counts as in stock.
    expect(screen.getByRole("switch", { name: "In stock" })).toBeChecked();

    repository.answers.stock = success(
      row(7, "Jollof rice with chicken", { is_out_of_stock: true }),
    );
    repository.hold();
    act(() => fireEvent(screen.getByRole("switch", { name: "In stock" }), "valueChange", false));
    await user.press(await screen.findByRole("button", { name: "Until tomorrow" }));
    // Drawn before the server answers.
    expect(await screen.findByText("Sold out")).toBeOnTheScreen();
    expect(screen.getByRole("switch", { name: "In stock" })).not.toBeChecked();
    expect(repository.sentTo("setProductStock")).toEqual([
      expect.objectContaining({
        urlParameters: { shopId: 12, product_id: "7" },
        body: { is_out_of_stock: true, until: nextShopMidnight(serverNow()).toISOString() },
      }),
    ]);
    repository.release();
    // Stock has its own request, so marking a product sold out must not send the form.
    expect(repository.sentTo("editProduct")).toHaveLength(0);

    // Nothing else changed: the form leaves without asking, and the row says it.
    await user.press(screen.getByRole("button", { name: "Back" }));
    // The fake's page 1 still has this product in stock, so reading the page again couldn't give
    // this label. It comes from the stock change, which useListingChanges listens for through
    // onStockChange while the form lies over the list.
    expect(
      await screen.findByRole("checkbox", { name: /^Jollof rice with chicken .*, Sold out$/ }),
    ).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: /^Sobolo \([^)]*\)$/ })).toBeOnTheScreen();
  });

  it("reads the stock of a product opened from its address and puts the switch back on failure", async () => {
    const repository = catalogue();
    // Copies the jollof product and changes its stock fields, leaving the shared one as it is for
    // other tests.
    repository.answers.details = success(
      new ProductEntity({ ...jollof, is_out_of_stock: true, out_of_stock_until: undefined }),
    );
    repository.answers.stock = failure("Exception: Stock is locked during a stocktake.");
    // Opens the form directly, with no category screen before it, so the stock state has to come
    // from the details answer.
    await openApp(repository, { route: ["addProduct", { product_id: "7" }], features: STOCK });
    const stockSwitch = await screen.findByRole("switch", { name: "In stock" });
    expect(stockSwitch).not.toBeChecked();
    act(() => fireEvent(stockSwitch, "valueChange", true));
    expect(
      await screen.findByText("Exception: Stock is locked during a stocktake."),
    ).toBeOnTheScreen();
    // The switch is looked up anew, after the failure message has appeared, so this checks the
    // state put back and not the one from before the tap.
    expect(screen.getByRole("switch", { name: "In stock" })).not.toBeChecked();
    expect(screen.getByText("Sold out")).toBeOnTheScreen();
    expect(repository.sentTo("setProductStock")[0]?.body).toEqual({
      is_out_of_stock: false,
      until: null,
    });
  });
});

describe("products tab", () => {
  it("draws the category items it cannot do disabled, and lists the products a search finds before the categories", async () => {
    const repository = catalogue();
    repository.pages.set(1, page([row(7, "Groundnut soup"), row(8, "Palm nut soup")], 1, 1, 2));
    const user = await openApp(repository);
    // The opening bracket of the product count is part of the pattern, which tells the category
    // apart from a found dish whose label also contains "Light soup".
    await user.press(await screen.findByRole("checkbox", { name: /^Light soup \(/ }));
    expect(screen.getByRole("button", { name: "View" })).toBeEnabled();
    for (const name of ["Edit", "Disable", "Report"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    // Unticked again so that the search starts without a selection.
    await user.press(screen.getByRole("checkbox", { name: /^Light soup \(/ }));

    await user.type(screen.getByPlaceholderText("Search products"), "palm");
    // The search asks for the products of the category at the bottom of the tree, once, and
    // lists the dish with its category; categories are listed only for their own names.
    expect(
      await screen.findByRole("button", { name: "Palm nut soup, Light soup" }),
    ).toBeOnTheScreen();
    // A category isn't listed just because a dish in it matches: "palm" is in neither category's
    // name.
    expect(screen.queryByRole("checkbox", { name: /^Light soup \(/ })).toBeNull();
    expect(screen.queryByRole("checkbox", { name: /^Soups \(/ })).toBeNull();
    // Four letters typed, one request sent. "Soups" has a category under it and isn't asked for
    // itself.
    expect(repository.sentTo("getSubCategoryProducts").map((e) => e.queryParameters)).toEqual([
      { category_id: "5" },
    ]);
    await user.clear(screen.getByPlaceholderText("Search products"));
    // This word is in both dishes and both categories. The list below is compared as a whole, so
    // it checks the order as well as the entries.
    await user.type(screen.getByPlaceholderText("Search products"), "soup");
    // Products first, then the categories whose names match.
    expect(
      (await screen.findAllByRole(/^(button|checkbox)$/))
        .map((b) => b.props["aria-label"] ?? b.props.accessibilityLabel)
        .filter((name: string | undefined) => name && /soup/i.test(name)),
    ).toEqual([
      "Groundnut soup, Light soup",
      "Palm nut soup, Light soup",
      expect.stringMatching(/^Soups \(/),
      expect.stringMatching(/^Light soup \(/),
    ]);

    await user.clear(screen.getByPlaceholderText("Search products"));
    await user.type(screen.getByPlaceholderText("Search products"), "pizza");
    expect(await screen.findByText("No category or product matches your search")).toBeOnTheScreen();

    // A found dish opens in the product form.
    await user.clear(screen.getByPlaceholderText("Search products"));
    await user.type(screen.getByPlaceholderText("Search products"), "palm");
    await user.press(await screen.findByRole("button", { name: "Palm nut soup, Light soup" }));
    // The tab stays on the stack below the form, so going back returns to it.
    await waitFor(() => expect(stackNames()).toEqual(["home", "addProduct"]));
  });
});

describe("the catalogue's texts", () => {
  // Zero is the case to watch: English uses the plural for it and French the singular, so "0 sub
  // products" but "0 produit".
  it.each([
    ["en", 1, "Soups (1 sub product)"],
    ["en", 0, "Soups (0 sub products)"],
    ["en", 12, "Soups (12 sub products)"],
    ["fr", 1, "Soups (1 produit)"],
    ["fr", 0, "Soups (0 produit)"],
    ["fr", 12, "Soups (12 produits)"],
  ] as const)(
    "in %s names a category of %p products in the right number",
    async (language, count, name) => {
      const repository = catalogue();
      repository.answers.categories = success(
        new Listing([
          new CategoryForProductSubCats({ id: 4, name: "Soups", products_count: count }),
        ]),
      );
      await openApp(repository, { language });
      expect(await screen.findByRole("checkbox", { name })).toBeOnTheScreen();
    },
  );

  // The escape in the expected hints is a no-break space, which looks like an ordinary one in a
  // failure message but doesn't equal it. The sign comes first in English and last in French.
  it.each([
    [
      "en",
      "GH¢\u00a00.00",
      "Let customers know exactly what you want them to see. Please input the right information.",
    ],
    [
      "fr",
      "0,00\u00a0GH¢",
      "Montrez aux clients exactement ce que vous voulez qu’ils voient. Veuillez saisir des informations exactes.",
    ],
  ] as const)(
    "in %s hints the price in the money format and ends the note cleanly",
    async (language, hint, note) => {
      await openApp(catalogue(), { language, route: ["addProduct"] });
      await screen.findByRole("heading", {
        name: language === "en" ? "Add Product" : "Ajouter un produit",
      });
      // The form draws its note under two headings, so a query for a single match would throw
      // here.
      expect(screen.getAllByText(note).length).toBeGreaterThan(0);
      expect(screen.getAllByPlaceholderText(hint).length).toBeGreaterThan(0);
    },
  );
});

/**
 * Picks an entry by its visible name. The menu's entries are looked for after the press, since
 * they appear once the box is open.
 */
const choose = async (user: ReturnType<typeof userEvent.setup>, box: string, entry: string) => {
  await user.press(screen.getByRole("combobox", { name: box }));
  await user.press(await screen.findByRole("menuitem", { name: entry }));
};

/**
 * Fills the text, category and amount fields and leaves saving to the caller. It finds them by
 * their English labels, so the app must be open in English on the form for a new product.
 */
async function fillNewProduct(user: ReturnType<typeof userEvent.setup>, price: string) {
  await screen.findByRole("heading", { name: "Add Product" });
  await user.type(screen.getByLabelText("Product name"), "Palm nut soup");
  await user.type(screen.getByLabelText("Product description"), "Rich palm nut soup with goat.");
  // The main category comes first, because the entries of the second box depend on it.
  await choose(user, "Product category", "Soups");
  await choose(user, "Product sub category", "Light soup");
  await user.type(screen.getByLabelText("Product amount"), price);
}

describe("product form", () => {
  // The typed forms are a decimal comma, a missing leading zero and a missing fraction. The last
  // is expected as 5.0, not 5, so the written JSON is compared and not the number, for which the
  // two are equal.
  it.each([
    ["12,5", '"price":12.5'],
    [".5", '"price":0.5'],
    ["5.", '"price":5.0'],
  ])("sends a price typed %j as %s", async (typed, sent) => {
    const repository = catalogue();
    const user = await openApp(repository, { route: ["addProduct"] });
    await fillNewProduct(user, typed);
    await user.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(repository.sentTo("createProduct")).toHaveLength(1));
    const body = encodeJson(repository.sentTo("createProduct")[0]!.body);
    expect(body).toContain(sent);
    // The comma closes the number, so neither 5.0 nor 50 would pass. The id sent is that of "Light
    // soup", the sub category, and not its parent's 4.
    expect(body).toContain('"category_id":5,');
  });

  it("refuses a description over 2,000 characters in the form", async () => {
    const repository = catalogue();
    const user = await openApp(repository, { route: ["addProduct"] });
    await fillNewProduct(user, "20");
    const description = screen.getByLabelText("Product description");
    await user.clear(description);
    // One character over the limit, pasted in one go instead of being typed 2,001 times.
    await user.paste(description, "x".repeat(2001));
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Must be at most 2,000 characters long")).toBeOnTheScreen();
    expect(repository.sentTo("createProduct")).toHaveLength(0);
  });

  it("says when the shop has no categories yet and leads to support", async () => {
    const repository = catalogue();
    // The type is written out because an empty array gives TypeScript nothing to infer it from.
    repository.answers.allCategories = success(new Listing<Category>([]));
    const user = await openApp(repository, { route: ["addProduct"] });
    expect(
      await screen.findByText(/^No product categories are available for your shop yet/),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Contact support" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("supportAndHelp"));
  });

  it("titles the edit form in French", async () => {
    const repository = catalogue();
    await openApp(repository, { language: "fr", route: ["addProduct", { product_id: "7" }] });
    // The title stands outside the form's loading check, so the field's value is waited for
    // separately to know that the product has loaded.
    expect(await screen.findByRole("heading", { name: "Modifier le produit" })).toBeOnTheScreen();
    expect(await screen.findByDisplayValue("Jollof rice with chicken")).toBeOnTheScreen();
  });

  it("brings back the unsaved work after the app restarts, and forgets it once saved", async () => {
    const repository = catalogue();
    // Declared with let because the restart below returns a new user. This first start doesn't
    // keep drafts, so it can't pick up one from another test.
    let user = await openApp(repository, { route: ["addProduct", { product_id: "7" }] });
    const price = await screen.findByDisplayValue("45");
    await user.clear(price);
    await user.type(price, "47,5");
    // A restart: the same store read back from the device.
    user = await openApp(repository, {
      route: ["addProduct", { product_id: "7" }],
      keepDrafts: true,
    });
    expect(
      await screen.findByText("Your unsaved changes to this product were brought back"),
    ).toBeOnTheScreen();
    // The draft brings back the text as typed, comma included; it becomes the number 47.5 when it
    // is sent.
    expect(screen.getByDisplayValue("47,5")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Extra sides, Edit" })).toBeOnTheScreen();

    await user.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(repository.sentTo("editProduct")).toHaveLength(1));
    expect(encodeJson(repository.sentTo("editProduct")[0]!.body)).toContain('"price":47.5');
    // A third start with the same drafts. The fake still answers with a price of 45 after the
    // edit, so seeing 45 and not 47,5 shows that saving removed the draft.
    await openApp(repository, { route: ["addProduct", { product_id: "7" }], keepDrafts: true });
    expect(await screen.findByDisplayValue("45")).toBeOnTheScreen();
    expect(screen.queryByText("Your unsaved changes to this product were brought back")).toBeNull();
  });
});
