import { solidPng } from "./images";
import type { Store } from "./store";
import { fileUrl } from "./views";

type Json = Record<string, unknown>;

export type ProductCategoryRecord = {
  id: number;
  shopId: number;
  name: string;
  parentId: number | null;
  slug: string;
  description: string | null;
  enabled: boolean;
};

export type OptionItem = { name: string | null; amount: number | null };

export type OptionGroupRecord = {
  name: string;
  isRequired: boolean;
  isMultiSelect: boolean;
  canQuantify: boolean;
  minimum: number;
  maximum: number;
  items: OptionItem[] | null;
};

export type ProductRecord = {
  id: number;
  shopId: number;
  categoryId: number;
  name: string;
  description: string;
  price: number;
  /** Names of stored files, in order. */
  images: string[];
  optionGroups: OptionGroupRecord[];
  status: string;
  createdAt: string;
  updatedAt: string;
};

/** The catalogue tables of the store. */
export class Catalogue {
  readonly categories = new Map<number, ProductCategoryRecord>();
  readonly products = new Map<number, ProductRecord>();

  constructor(private readonly store: Store) {}

  categoriesOf(shopId: number): ProductCategoryRecord[] {
    return [...this.categories.values()].filter((c) => c.shopId === shopId);
  }

  /** A category and every category below it. */
  familyOf(categoryId: number): Set<number> {
    const family = new Set([categoryId]);
    for (let grew = true; grew;) {
      grew = false;
      for (const c of this.categories.values()) {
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
      for (const group of product.optionGroups) byName.set(group.name.toLowerCase(), group);
    }
    return [...byName.values()];
  }

  addCategory(shopId: number, name: string, parentId: number | null): ProductCategoryRecord {
    const id = this.store.nextId("productCategories");
    const record = {
      id,
      shopId,
      name,
      parentId,
      slug: slugOf(name),
      description: null,
      enabled: true,
    };
    this.categories.set(id, record);
    return record;
  }

  addProduct(fields: Omit<ProductRecord, "id" | "createdAt" | "updatedAt" | "status">) {
    const id = this.store.nextId("products");
    const at = this.store.timestamp();
    const record: ProductRecord = { ...fields, id, status: "active", createdAt: at, updatedAt: at };
    this.products.set(id, record);
    return record;
  }

  /** Stored images that were deleted since are no longer part of a product. */
  liveImages(product: ProductRecord): string[] {
    product.images = product.images.filter((name) => this.store.files.has(name));
    return product.images;
  }
}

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

export function categoryListingJson(catalogue: Catalogue, category: ProductCategoryRecord): Json {
  const parent = category.parentId !== null ? catalogue.categories.get(category.parentId) : null;
  return {
    id: category.id,
    service_id: 1,
    parent_id: category.parentId,
    products_count: catalogue.productsIn(category.shopId, category.id).length,
    enabled: category.enabled,
    name: category.name,
    slug: category.slug,
    service_name: "Marketplace",
    parent_name: parent?.name ?? null,
    description: category.description,
  };
}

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
  };
}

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
  };
}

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
    is_out_of_stock: false,
  };
}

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

/** Categories and products of a shop: a tree of two levels, pictures of solid colours. */
export function seedCatalogue(
  store: Store,
  vendorId: number,
  shopId: number,
  tree: { name: string; children: { name: string; products: SeedProduct[] }[] }[],
  groups: OptionGroupRecord[] = [],
): void {
  const catalogue = store.catalogue;
  for (const top of tree) {
    const parent = catalogue.addCategory(shopId, top.name, null);
    for (const child of top.children) {
      const category = catalogue.addCategory(shopId, child.name, parent.id);
      child.products.forEach(([name, price, rgb], index) => {
        const image = store.saveFile(vendorId, solidPng(64, 64, rgb), {
          contentType: "image/png",
          extension: "png",
        });
        catalogue.addProduct({
          shopId,
          categoryId: category.id,
          name,
          description: `${name}, prepared fresh for every order.`,
          price,
          images: [image],
          optionGroups: index === 0 ? groups.map((g) => structuredClone(g)) : [],
        });
      });
    }
  }
}

/** The demo kitchen's menu, with one large category to scroll through. */
export function seedFoodCatalogue(store: Store, vendorId: number, shopId: number): void {
  const packs: SeedProduct[] = Array.from({ length: 120 }, (_, i) => [
    `Party pack ${String(i + 1).padStart(3, "0")}`,
    50 + i,
    [(i * 37) % 256, (i * 91) % 256, (i * 53) % 256],
  ]);
  seedCatalogue(
    store,
    vendorId,
    shopId,
    [
      {
        name: "Main dishes",
        children: [
          {
            name: "Rice dishes",
            products: [
              ["Jollof rice with chicken", 45, [220, 80, 40]],
              ["Waakye special", 35.5, [120, 60, 40]],
              ["Fried rice", 40, [230, 200, 90]],
            ],
          },
          {
            name: "Soups and stews",
            products: [
              ["Light soup with goat", 55, [200, 60, 30]],
              ["Groundnut soup", 50, [170, 110, 60]],
            ],
          },
        ],
      },
      {
        name: "Drinks",
        children: [
          {
            name: "Juices",
            products: [
              ["Sobolo", 10, [120, 20, 60]],
              ["Pineapple juice", 12.5, [250, 210, 60]],
            ],
          },
          { name: "Hot drinks", products: [] },
        ],
      },
      { name: "Catering", children: [{ name: "Party packs", products: packs }] },
    ],
    [sides, spice],
  );
}
