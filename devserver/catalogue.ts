/*
 * Keeps the devserver's product categories and products in memory, turns them into the JSON the
 * API answers with, and fills them with demo data. The Catalogue holds two maps keyed by id and
 * takes ids, times, stored files and offered extensions from the Store it belongs to. The
 * functions ending in Json read records through it and build a new object for each answer.
 * Marketplace categories have to be seeded before any shop's menu, because the menu seeding looks
 * its categories up by name and throws when one is missing.
 */
import { solidPng } from "./images";
import type { ShopRecord, ShopType, Store } from "./store";
import { fileUrl } from "./views";

type Json = Record<string, unknown>;

/**
 * One table holds marketplace and shop categories alike; shopId tells them apart.
 */
export type ProductCategoryRecord = {
  id: number;
  /** The shop that made the category; null for the marketplace's own categories. */
  shopId: number | null;
  /**
   * Decides which kinds of shop see a marketplace category; see visibleTo.
   */
  serviceId: number;
  name: string;
  /**
   * Null for a top-level category, otherwise the id of the category it sits under.
   */
  parentId: number | null;
  slug: string;
  description: string | null;
  enabled: boolean;
};

export type OptionItem = { name: string | null; amount: number | null };

/**
 * How many items a customer may choose lies between minimum and maximum: 0 to 3 is an optional
 * group, 1 to 1 demands exactly one.
 */
export type OptionGroupRecord = {
  name: string;
  isRequired: boolean;
  isMultiSelect: boolean;
  canQuantify: boolean;
  minimum: number;
  maximum: number;
  /**
   * May be null here, but optionGroupJson sends an empty list in that case.
   */
  items: OptionItem[] | null;
};

/**
 * Belongs to one shop and one category. The category is held by id only, so its name and parent
 * are looked up whenever JSON is built.
 */
export type ProductRecord = {
  id: number;
  shopId: number;
  categoryId: number;
  name: string;
  description: string;
  price: number;
  isOutOfStock: boolean;
  /** When a sold-out product comes back on its own (ISO 8601); null until turned back on. */
  outOfStockUntil: string | null;
  /** Hidden from customers; the vendor still sees and edits it. */
  isHidden: boolean;
  /** Names of stored files, in order. */
  images: string[];
  /**
   * Each product holds its own groups; there is no shared table. optionGroupsOf gathers a shop's
   * groups from here by name.
   */
  optionGroups: OptionGroupRecord[];
  status: string;
  createdAt: string;
  updatedAt: string;
};

export type ServiceRecord = { id: number; name: string };

/** The marketplace service each kind of shop sells in; its categories are the service's. */
export const SERVICES: Record<ShopType, ServiceRecord> = {
  food: { id: 1, name: "Food" },
  grocery: { id: 2, name: "Groceries" },
  pharmacy: { id: 3, name: "Pharmacy" },
  shop: { id: 4, name: "Shops" },
};

/**
 * Children are plain names, so the type itself keeps the tree at two levels.
 */
type Tree = { name: string; children: string[] }[];

/** The categories the marketplace publishes for each service, two levels deep. */
export const MARKETPLACE_CATEGORIES: Record<ShopType, Tree> = {
  food: [
    { name: "Rice dishes", children: ["Jollof", "Waakye", "Fried rice", "Plain rice and stew"] },
    { name: "Soups", children: ["Light soup", "Groundnut soup", "Palm nut soup"] },
    { name: "Local dishes", children: ["Banku and tilapia", "Fufu", "Kenkey", "Red red"] },
    { name: "Grills", children: ["Chicken", "Fish", "Kebabs"] },
    { name: "Snacks", children: ["Kelewele", "Pastries", "Sandwiches"] },
    { name: "Drinks", children: ["Juices", "Soft drinks", "Hot drinks", "Water"] },
    { name: "Catering", children: ["Party packs"] },
  ],
  grocery: [
    { name: "Fresh produce", children: ["Fruits", "Vegetables"] },
    { name: "Staples", children: ["Rice and grains", "Flour", "Cooking oil"] },
    { name: "Dairy and eggs", children: ["Milk", "Eggs", "Yoghurt"] },
    { name: "Meat and fish", children: ["Chicken", "Fish", "Beef"] },
    { name: "Drinks", children: ["Water", "Juices", "Soft drinks"] },
    { name: "Household", children: ["Cleaning", "Toiletries"] },
  ],
  pharmacy: [
    { name: "Medicines", children: ["Pain relief", "Cold and flu", "Malaria"] },
    { name: "Vitamins and supplements", children: ["Multivitamins", "Immune support"] },
    { name: "Personal care", children: ["Skin care", "Oral care"] },
    { name: "Baby care", children: ["Diapers", "Baby food"] },
    { name: "First aid", children: ["Bandages", "Antiseptics"] },
  ],
  shop: [
    { name: "Home", children: ["Kitchenware", "Decor"] },
    { name: "Electronics", children: ["Phone accessories", "Batteries"] },
    { name: "Stationery", children: ["Books", "Office supplies"] },
    { name: "Fashion", children: ["Clothing", "Shoes", "Bags"] },
  ],
};

/** The catalogue tables of the store. */
export class Catalogue {
  /**
   * Maps keep insertion order, and the lists below rely on it for their oldest-first order.
   */
  readonly categories = new Map<number, ProductCategoryRecord>();
  readonly products = new Map<number, ProductRecord>();

  constructor(readonly store: Store) {}

  /** The categories a shop made itself. */
  categoriesOf(shopId: number): ProductCategoryRecord[] {
    return [...this.categories.values()].filter((c) => c.shopId === shopId);
  }

  /** What a shop may file its products under: its service's categories and its own. */
  visibleTo(shop: ShopRecord): ProductCategoryRecord[] {
    // Follows the shop's present type, so a shop that changes its kind sees another service's
    // categories at once.
    const service = SERVICES[shop.type].id;
    return [...this.categories.values()].filter(
      (c) => c.shopId === shop.id || (c.shopId === null && c.serviceId === service),
    );
  }

  /** Seeds every service's categories once; shops then share them. */
  seedMarketplace(): void {
    // Names are not checked against what is already there, so a second call would add every
    // category again under new ids.
    for (const [type, tree] of Object.entries(MARKETPLACE_CATEGORIES)) {
      const serviceId = SERVICES[type as ShopType].id;
      for (const top of tree) {
        // The parent goes in first because its children need its id.
        const parent = this.addCategory(null, serviceId, top.name, null);
        for (const child of top.children) this.addCategory(null, serviceId, child, parent.id);
      }
    }
  }

  /** A category the shop may use, by id. */
  categoryFor(shop: ShopRecord, id: number): ProductCategoryRecord | undefined {
    // Gives undefined both for an unknown id and for a category of another shop or service, so
    // callers cannot mistake one for usable.
    return this.visibleTo(shop).find((c) => c.id === id);
  }

  /**
   * The products tab's rows: the categories holding the shop's products and the ones it made,
   * each top-level category followed by its sub-categories. A new shop has none.
   */
  listingOf(shop: ShopRecord): ProductCategoryRecord[] {
    // Products filed before the shop changed its kind still show under their categories.
    const visible = [...this.categories.values()].filter(
      (c) => c.shopId === shop.id || c.shopId === null,
    );
    // productsIn counts sub-categories too, so a product filed under Jollof also makes Rice dishes
    // used. The shop's own categories stay even when empty.
    const used = visible.filter(
      (c) => c.shopId === shop.id || this.productsIn(shop.id, c.id).length > 0,
    );
    const keep = new Set(used.map((c) => c.id));
    // Needed for an empty sub-category the shop made under a marketplace category: that parent
    // holds no products and would be left out, and its child with it, since the rows are built
    // from the parents down.
    for (const c of used) if (c.parentId !== null) keep.add(c.parentId);
    const kept = visible.filter((c) => keep.has(c.id));
    // Rows come out as parent, its children, next parent, each in the order they were added.
    return kept
      .filter((c) => c.parentId === null)
      .flatMap((top) => [top, ...kept.filter((c) => c.parentId === top.id)]);
  }

  /** A category and every category below it. */
  familyOf(categoryId: number): Set<number> {
    const family = new Set([categoryId]);
    // Goes over the table until a pass adds nothing, so the order of the categories does not
    // matter: a child stored before its parent is caught in the next pass.
    for (let grew = true; grew;) {
      grew = false;
      for (const c of this.categories.values()) {
        // Skipping categories already in the family keeps grew false once nothing is new; without
        // that the loop would not end.
        if (c.parentId !== null && family.has(c.parentId) && !family.has(c.id)) {
          family.add(c.id);
          grew = true;
        }
      }
    }
    return family;
  }

  /** The products of a category and of its sub-categories, oldest first. */
  productsIn(shopId: number, categoryId: number): ProductRecord[] {
    // The family is worked out once, before the filter, and not again for each product.
    const family = this.familyOf(categoryId);
    return [...this.products.values()].filter(
      (p) => p.shopId === shopId && family.has(p.categoryId),
    );
  }

  /** The shop's option groups: one per name, the latest version of each. */
  optionGroupsOf(shopId: number): OptionGroupRecord[] {
    const byName = new Map<string, OptionGroupRecord>();
    for (const product of this.products.values()) {
      if (product.shopId !== shopId) continue;
      // Names that differ only in case count as one group. A later product's version replaces the
      // earlier one but keeps its place in the list, as a Map does. The groups returned are the
      // products' own objects, so changing one changes that product.
      for (const group of product.optionGroups) byName.set(group.name.toLowerCase(), group);
    }
    return [...byName.values()];
  }

  /**
   * Stores the category as given, without checking that the parent exists or that the name is new.
   * Seeding passes null as shopId for the marketplace's own.
   */
  addCategory(
    shopId: number | null,
    serviceId: number,
    name: string,
    parentId: number | null,
  ): ProductCategoryRecord {
    const id = this.store.nextId("productCategories");
    const record = {
      id,
      shopId,
      serviceId,
      name,
      parentId,
      slug: slugOf(name),
      description: null,
      enabled: true,
    };
    this.categories.set(id, record);
    return record;
  }

  /**
   * The caller gives the content; the id, times and state are set here, so a new product starts
   * active, in stock and visible.
   */
  addProduct(
    fields: Omit<
      ProductRecord,
      "id" | "createdAt" | "updatedAt" | "status" | "isOutOfStock" | "outOfStockUntil" | "isHidden"
    >,
  ) {
    const id = this.store.nextId("products");
    // Read once, so createdAt and updatedAt are equal on a new product.
    const at = this.store.timestamp();
    const record: ProductRecord = {
      ...fields,
      id,
      status: "active",
      isOutOfStock: false,
      outOfStockUntil: null,
      isHidden: false,
      createdAt: at,
      updatedAt: at,
    };
    this.products.set(id, record);
    return record;
  }

  /** Stored images that were deleted since are no longer part of a product. */
  liveImages(product: ProductRecord): string[] {
    // Writes the shortened list back to the product, so reading the images also tidies the record.
    // The order is kept, and the first one left becomes the picture shown in lists.
    product.images = product.images.filter((name) => this.store.files.has(name));
    return product.images;
  }
}

/**
 * Each run of other characters becomes one hyphen, so at most one is left at either end and the
 * last step can drop it: "Cold & flu!" gives cold-flu. A name without Latin letters or digits
 * gives an empty slug.
 */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

export function categoryJson(category: ProductCategoryRecord): Json {
  return { id: category.id, name: category.name, parent_id: category.parentId };
}

/**
 * The count covers this shop's products only and includes sub-categories, so a parent's number
 * already contains those of its children.
 */
export function categoryListingJson(
  catalogue: Catalogue,
  shop: ShopRecord,
  category: ProductCategoryRecord,
): Json {
  const parent = category.parentId !== null ? catalogue.categories.get(category.parentId) : null;
  // This is the service of the shop's present type. A category of another service, still listed
  // because older products sit in it, gets null as its service_name.
  const service = SERVICES[shop.type];
  return {
    id: category.id,
    service_id: category.serviceId,
    parent_id: category.parentId,
    products_count: catalogue.productsIn(shop.id, category.id).length,
    enabled: category.enabled,
    name: category.name,
    slug: category.slug,
    service_name: service.id === category.serviceId ? service.name : null,
    parent_name: parent?.name ?? null,
    description: category.description,
  };
}

/**
 * The short form for lists: one picture, the first still stored, or null when none is left.
 */
export function productRowJson(catalogue: Catalogue, base: string, product: ProductRecord): Json {
  return {
    name: product.name,
    slug: slugOf(product.name),
    image_url: fileUrl(base, catalogue.liveImages(product)[0] ?? null),
    status: product.status,
    id: product.id,
    shop_id: product.shopId,
    category_id: product.categoryId,
    price: product.price,
    ...productStateJson(catalogue, product),
  };
}

/** Whether customers can order it now, and until when not; extension fields only when offered. */
export function productStateJson(catalogue: Catalogue, product: ProductRecord): Json {
  // Without the product_stock or product_visibility extension the matching key is left out
  // altogether, not sent as null, so a client can tell that the server does not offer it.
  const offers = catalogue.store.extensions;
  return {
    is_out_of_stock: product.isOutOfStock,
    ...(offers.has("product_stock") ? { out_of_stock_until: product.outOfStockUntil } : {}),
    ...(offers.has("product_visibility") ? { is_hidden: product.isHidden } : {}),
  };
}

/**
 * Copies each item, so the answer shares no objects with the stored group.
 */
export function optionGroupJson(group: OptionGroupRecord): Json {
  return {
    option_group_name: group.name,
    is_required: group.isRequired,
    is_multi_select: group.isMultiSelect,
    can_quantify: group.canQuantify,
    minimum: group.minimum,
    maximum: group.maximum,
    options: group.items?.map((item) => ({ name: item.name, amount: item.amount })) ?? [],
  };
}

export function productDetailsJson(
  catalogue: Catalogue,
  base: string,
  product: ProductRecord,
): Json {
  const category = catalogue.categories.get(product.categoryId);
  // The loose comparison covers two cases: a top-level category, whose parentId is null, and a
  // category that was not found, where it is undefined. Both give a null parent name.
  const parent = category?.parentId != null ? catalogue.categories.get(category.parentId) : null;
  return {
    id: product.id,
    shop_id: product.shopId,
    name: product.name,
    description: product.description,
    category_id: product.categoryId,
    category_name: category?.name ?? null,
    parent_category_name: parent?.name ?? null,
    price: product.price,
    images: catalogue.liveImages(product).map((name) => fileUrl(base, name)),
    options: product.optionGroups.map(optionGroupJson),
    ...productStateJson(catalogue, product),
  };
}

/**
 * The shop's name comes from the caller, since a product knows only its shop's id. Ratings and
 * is_featured are fixed values, as no record stores them.
 */
export function productJson(
  catalogue: Catalogue,
  base: string,
  product: ProductRecord,
  shopName: string,
): Json {
  const category = catalogue.categories.get(product.categoryId);
  return {
    id: product.id,
    shop_id: product.shopId,
    category_id: product.categoryId,
    price: product.price,
    rating: 0,
    ratings_count: 0,
    name: product.name,
    slug: slugOf(product.name),
    image_url: fileUrl(base, catalogue.liveImages(product)[0] ?? null),
    shop_name: shopName,
    category_name: category?.name ?? null,
    description: product.description,
    status: product.status,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    is_featured: false,
    ...productStateJson(catalogue, product),
  };
}

/**
 * The rgb numbers run from 0 to 255 and colour the whole picture.
 */
type SeedProduct = [name: string, price: number, rgb: [number, number, number]];

const sides: OptionGroupRecord = {
  name: "Extra sides",
  isRequired: false,
  isMultiSelect: true,
  canQuantify: true,
  minimum: 0,
  maximum: 3,
  items: [
    { name: "Fried plantain", amount: 5 },
    { name: "Boiled egg", amount: 3.5 },
    { name: "Coleslaw", amount: 4 },
  ],
};

/**
 * The customer must pick exactly one, and the amount of 0 leaves the price unchanged.
 */
const spice: OptionGroupRecord = {
  name: "Spice level",
  isRequired: true,
  isMultiSelect: false,
  canQuantify: false,
  minimum: 1,
  maximum: 1,
  items: [
    { name: "Mild", amount: 0 },
    { name: "Hot", amount: 0 },
  ],
};

/** A shop's products filed under its service's categories, pictures of solid colours. */
export function seedCatalogue(
  store: Store,
  vendorId: number,
  shop: ShopRecord,
  menu: { category: string; products: SeedProduct[] }[],
  groups: OptionGroupRecord[] = [],
): void {
  const catalogue = store.catalogue;
  // Products go into sub-categories only. Limiting the search to the shop's service matters
  // because names repeat: Chicken exists under both food and grocery.
  const visible = catalogue.visibleTo(shop).filter((c) => c.parentId !== null);
  for (const { category: name, products } of menu) {
    const category = visible.find((c) => c.name === name);
    // A misspelt menu name, or a marketplace not yet seeded, stops the seeding here instead of
    // leaving out products unnoticed.
    if (!category) throw new Error(`no sub-category ${name} for a ${shop.type} shop`);
    products.forEach(([productName, price, rgb], index) => {
      // Each product gets a file of its own, so deleting one picture leaves the other products'
      // pictures alone.
      const image = store.saveFile(vendorId, solidPng(64, 64, rgb), {
        contentType: "image/png",
        extension: "png",
      });
      // Only the first product of each menu entry gets the option groups. They are cloned because
      // the same constants serve several products, and an edit to one would otherwise show in the
      // others.
      catalogue.addProduct({
        shopId: shop.id,
        categoryId: category.id,
        name: productName,
        description: `${productName}, prepared fresh for every order.`,
        price,
        images: [image],
        optionGroups: index === 0 ? groups.map((g) => structuredClone(g)) : [],
      });
    });
  }
}

/** The demo kitchen's menu, with one large category to scroll through. */
export function seedFoodCatalogue(store: Store, vendorId: number, shop: ShopRecord): void {
  // The number is padded to three digits so that sorting by name keeps the order. For i = 10 this
  // gives Party pack 011 at 60 with the colour 114, 142, 18: 370, 910 and 530, each modulo 256.
  const packs: SeedProduct[] = Array.from({ length: 120 }, (_, i) => [
    `Party pack ${String(i + 1).padStart(3, "0")}`,
    50 + i,
    [(i * 37) % 256, (i * 91) % 256, (i * 53) % 256],
  ]);
  // With both groups passed, Sobolo gets options and Pineapple juice does not, and of the 120
  // packs only the first does.
  seedCatalogue(
    store,
    vendorId,
    shop,
    [
      { category: "Jollof", products: [["Jollof rice with chicken", 45, [220, 80, 40]]] },
      { category: "Waakye", products: [["Waakye special", 35.5, [120, 60, 40]]] },
      { category: "Fried rice", products: [["Fried rice", 40, [230, 200, 90]]] },
      { category: "Light soup", products: [["Light soup with goat", 55, [200, 60, 30]]] },
      { category: "Groundnut soup", products: [["Groundnut soup", 50, [170, 110, 60]]] },
      {
        category: "Juices",
        products: [
          ["Sobolo", 10, [120, 20, 60]],
          ["Pineapple juice", 12.5, [250, 210, 60]],
        ],
      },
      { category: "Party packs", products: packs },
    ],
    [sides, spice],
  );
  // One dish has run out today, so the menu shows what that looks like.
  for (const product of store.catalogue.products.values()) {
    // Set after seeding because addProduct starts everything in stock. The shop is compared as
    // well, since another shop may sell a dish of the same name. outOfStockUntil stays null, so
    // the dish does not return on its own.
    if (product.shopId === shop.id && product.name === "Groundnut soup")
      product.isOutOfStock = true;
  }
}
