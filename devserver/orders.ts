import { solidPng } from "./images";
import { orderExtrasJson, type OrderExtrasRecord, seedExtras } from "./order-extras";
import { orderPushes } from "./pushes";
import type { Store } from "./store";

export type OrderStatus =
  | "pending"
  | "accepted"
  | "ready"
  | "cancelled"
  | "fulfilled"
  /** Only where the decline extension is on. */
  | "declined";

/** Why a vendor may decline a pending order. */
export const DECLINE_REASONS = ["item_unavailable", "too_busy", "closing_soon", "other"] as const;

/**
 * The runtime counterpart of OrderStatus. The annotation rejects a name the type lacks but does
 * not notice a missing one, so a new status has to be added in both places.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  "pending",
  "accepted",
  "ready",
  "cancelled",
  "fulfilled",
];

/** The one step a vendor may take from each status; "fulfilled" is final. */
export const ORDER_STEPS: Readonly<Partial<Record<OrderStatus, OrderStatus>>> = {
  pending: "accepted",
  accepted: "ready",
  ready: "cancelled",
  cancelled: "accepted",
};

export type OrderOptionRecord = { id: number; name: string; quantity: number; unitPesewas: number };

export type OrderItemRecord = {
  id: number;
  productName: string;
  productRef: string;
  unitPesewas: number;
  quantity: number;
  /** Name of a stored file. */
  image: string | null;
  options: OrderOptionRecord[];
  /** The customer's note on this line ("no pepper"). */
  note?: string;
};

export type OrderRecord = {
  id: number;
  shopId: number;
  orderNumber: string;
  status: OrderStatus;
  orderType: string;
  /** ISO 8601, UTC. */
  date: string;
  customer: { firstName: string; lastName: string; phone: string };
  items: OrderItemRecord[];
  discountPesewas: number;
  updatedAt: string;
  /** Set when the vendor declined it. */
  decline?: { reason: string; note: string | null };
  /** Set when the vendor accepted it where preparation times are on. */
  prep?: { minutes: number | null; acceptedAt: string };
  /** Notes, payment and rider; answered only where the order-extras extension is on. */
  extras?: OrderExtrasRecord;
};

/**
 * Applied last, once the adding is done, so that sums run on whole numbers; 4550 becomes 45.5.
 */
const cedis = (pesewas: number) => pesewas / 100;

/**
 * Options are priced per line and not multiplied by the item's quantity: 2 dishes at 6500 with 1
 * option at 1000 make 14000, not 15000.
 */
function linePesewas(item: OrderItemRecord): number {
  return (
    item.unitPesewas * item.quantity +
    item.options.reduce((sum, option) => sum + option.unitPesewas * option.quantity, 0)
  );
}

function subTotalPesewas(order: OrderRecord): number {
  return order.items.reduce((sum, item) => sum + linePesewas(item), 0);
}

type Json = Record<string, unknown>;

function fileUrlOf(base: string, name: string | null): string | null {
  return name ? `${base}/files/${name}` : null;
}

/** What a server with the preparation-time extension says of an order's kitchen time. */
export function prepJson(order: OrderRecord): Json {
  return { prep_minutes: order.prep?.minutes ?? null, accepted_at: order.prep?.acceptedAt ?? null };
}

/** What the extensions on add to an order, in its list entry and in full. */
export type OrderJsonOptions = {
  summary?: boolean;
  prep?: boolean;
  /** The order-extras extension: notes, payment and rider in the details. */
  extras?: boolean;
};

/** One entry of an order list. */
export function orderEntryJson(
  order: OrderRecord,
  base: string,
  { summary = false, prep = false }: OrderJsonOptions = {},
): Json {
  const first = order.items[0];
  const more = order.items.length - 1;
  const listed = summary
    ? {
        user: { first_name: order.customer.firstName },
        order_type: order.orderType,
        items_count: order.items.reduce((sum, item) => sum + item.quantity, 0),
      }
    : {};
  return {
    id: order.id,
    order_number: order.orderNumber,
    status: order.status,
    date: order.date,
    title: first ? `${first.quantity}× ${first.productName}${more > 0 ? ` +${more}` : ""}` : "",
    sub_total: cedis(subTotalPesewas(order)),
    discount: cedis(order.discountPesewas),
    image_url: fileUrlOf(base, first?.image ?? null),
    ...listed,
    ...(prep ? prepJson(order) : {}),
  };
}

/** One order in full; `extras` adds its notes, payment and rider. */
export function orderDetailsJson(
  order: OrderRecord,
  base: string,
  { prep = false, extras = false }: OrderJsonOptions = {},
): Json {
  const subTotal = subTotalPesewas(order);
  return {
    ...(prep ? prepJson(order) : {}),
    ...(extras ? orderExtrasJson(order, subTotal - order.discountPesewas) : {}),
    id: order.id,
    order_number: order.orderNumber,
    status: order.status,
    date: order.date,
    order_type: order.orderType,
    sub_total: cedis(subTotal),
    discount: cedis(order.discountPesewas),
    price: cedis(subTotal - order.discountPesewas),
    image_url: fileUrlOf(base, order.items[0]?.image ?? null),
    user: {
      first_name: order.customer.firstName,
      last_name: order.customer.lastName,
      phone: order.customer.phone,
    },
    items: order.items.map((item) => ({
      id: item.id,
      product_name: item.productName,
      product: item.productRef,
      price: cedis(item.unitPesewas),
      quantity: item.quantity,
      sub_total: cedis(linePesewas(item)),
      image_url: fileUrlOf(base, item.image),
      options: item.options.map((option) => ({
        id: option.id,
        name: option.name,
        quantity: option.quantity,
        unit_price: cedis(option.unitPesewas),
      })),
      ...(extras ? { note: item.note ?? null } : {}),
    })),
  };
}

type Dish = {
  name: string;
  ref: string;
  pesewas: number;
  rgb: [number, number, number];
  extras: { name: string; pesewas: number }[];
};

/**
 * SEEDED and addPendingOrder refer to dishes by their index here, so reordering the list changes
 * what the seeded orders contain. The order of extras matters too: an order with a single option
 * gets the first.
 */
const MENU: readonly Dish[] = [
  {
    name: "Jollof Rice with Chicken",
    ref: "jollof-chicken",
    pesewas: 6500,
    rgb: [214, 96, 38],
    extras: [
      { name: "Fried plantain", pesewas: 1000 },
      { name: "Coleslaw", pesewas: 550 },
    ],
  },
  {
    name: "Waakye Special",
    ref: "waakye-special",
    pesewas: 4500,
    rgb: [120, 70, 50],
    extras: [
      { name: "Boiled egg", pesewas: 350 },
      { name: "Wele", pesewas: 800 },
    ],
  },
  {
    name: "Grilled Tilapia & Banku",
    ref: "tilapia-banku",
    pesewas: 9500,
    rgb: [90, 120, 140],
    extras: [{ name: "Extra pepper", pesewas: 225 }],
  },
  { name: "Kelewele", ref: "kelewele", pesewas: 2000, rgb: [230, 160, 40], extras: [] },
  { name: "Sobolo (500 ml)", ref: "sobolo", pesewas: 1500, rgb: [120, 20, 60], extras: [] },
];

/**
 * Orders point at these objects without copying them, so changing a customer through one order
 * would change it on the others that share the entry.
 */
const CUSTOMERS = [
  { firstName: "Kwame", lastName: "Asante", phone: "+233244111222" },
  { firstName: "Efua", lastName: "Owusu", phone: "+233201333444" },
  { firstName: "Yaw", lastName: "Boateng", phone: "+233551555666" },
  { firstName: "Akosua", lastName: "Darko", phone: "+233277777888" },
  { firstName: "Kofi", lastName: "Mensah", phone: "+233209999000" },
  { firstName: "Abena", lastName: "Adjei", phone: "+233246123123" },
];

/**
 * The seeded orders: each status at least once, newest first by date. The accepted ones carry a
 * kitchen time, one running and one late, as a server with preparation times would send them.
 */
const SEEDED: readonly {
  status: OrderStatus;
  hoursAgo: number;
  dishes: number[];
  prep?: { minutes: number; minutesAgo: number };
}[] = [
  { status: "pending", hoursAgo: 0.2, dishes: [0, 4] },
  { status: "pending", hoursAgo: 0.5, dishes: [2] },
  { status: "pending", hoursAgo: 0.9, dishes: [1, 3, 4] },
  { status: "accepted", hoursAgo: 1.5, dishes: [0], prep: { minutes: 30, minutesAgo: 8 } },
  { status: "accepted", hoursAgo: 2, dishes: [3, 3], prep: { minutes: 20, minutesAgo: 25 } },
  { status: "ready", hoursAgo: 3, dishes: [1] },
  { status: "ready", hoursAgo: 5, dishes: [2, 4] },
  { status: "cancelled", hoursAgo: 26, dishes: [0] },
  { status: "fulfilled", hoursAgo: 28, dishes: [1, 4] },
  { status: "fulfilled", hoursAgo: 50, dishes: [2] },
  { status: "fulfilled", hoursAgo: 75, dishes: [0, 3] },
];

/**
 * The result follows MENU's order, so a dish and its picture share one index; makeOrder relies on
 * that.
 */
function dishImages(store: Store, vendorId: number): string[] {
  return MENU.map((dish) =>
    store.saveFile(vendorId, solidPng(64, 64, dish.rgb), {
      contentType: "image/png",
      extension: "png",
    }),
  );
}

/**
 * Varies orders by id instead of by chance, so the same ids give the same content. Order 4 is
 * numbered KV-10204, is a delivery (4 % 3 is 1) and has a 500 discount (4 % 4 is 0); its first
 * line has quantity 1 + 4 % 3 = 2 and at most 1 + 4 % 2 = 1 option.
 */
function makeOrder(
  store: Store,
  shopId: number,
  images: readonly string[],
  seed: { status: OrderStatus; date: string; dishes: readonly number[]; customer: number },
): OrderRecord {
  // Taken before the items are built, because their quantities and options are derived from it.
  const id = store.nextId("orders");
  const items = seed.dishes.map((index, line): OrderItemRecord => {
    const dish = MENU[index % MENU.length]!;
    return {
      id: store.nextId("orderItems"),
      productName: dish.name,
      productRef: dish.ref,
      unitPesewas: dish.pesewas,
      quantity: 1 + ((id + line) % 3),
      image: images[index % MENU.length] ?? null,
      options: dish.extras.slice(0, 1 + ((id + line) % 2)).map((extra, n) => ({
        id: store.nextId("orderOptions"),
        name: extra.name,
        quantity: 1 + ((id + n) % 2),
        unitPesewas: extra.pesewas,
      })),
    };
  });
  const order: OrderRecord = {
    id,
    shopId,
    orderNumber: `KV-${10200 + id}`,
    status: seed.status,
    orderType: id % 3 === 0 ? "pickup" : "delivery",
    date: seed.date,
    customer: CUSTOMERS[seed.customer % CUSTOMERS.length]!,
    items,
    discountPesewas: id % 4 === 0 ? 500 : 0,
    updatedAt: seed.date,
  };
  store.orders.set(id, order);
  return order;
}

/**
 * Keyed by store first, since two stores can use the same shop id for different shops. The weak
 * key lets a discarded store be collected together with its entry.
 */
const imagesByShop = new WeakMap<Store, Map<number, string[]>>();

/**
 * Saves the pictures on the first call for a shop and hands out the same names afterwards. An
 * unknown shop gets an empty list, which is remembered as well, so the shop must be in the store
 * before its first order is made; without pictures the items' image is null.
 */
function imagesOf(store: Store, shopId: number): string[] {
  let byShop = imagesByShop.get(store);
  if (!byShop) imagesByShop.set(store, (byShop = new Map()));
  let images = byShop.get(shopId);
  if (!images) {
    const shop = store.shops.get(shopId);
    images = shop ? dishImages(store, shop.vendorId) : [];
    byShop.set(shopId, images);
  }
  return images;
}

/** Orders in every status for a shop, with customers, items, options and pictures. */
export function seedOrders(store: Store, shopId: number): void {
  const now = store.now();
  SEEDED.forEach((seed, n) => {
    const order = makeOrder(store, shopId, imagesOf(store, shopId), {
      status: seed.status,
      date: new Date(now - seed.hoursAgo * 3_600_000).toISOString().replace(/\.\d{3}Z$/, "Z"),
      dishes: seed.dishes,
      customer: n,
    });
    seedExtras(order, n);
    if (seed.prep) {
      const acceptedAt = new Date(now - seed.prep.minutesAgo * 60_000).toISOString();
      order.prep = { minutes: seed.prep.minutes, acceptedAt: acceptedAt.replace(/\.\d{3}Z$/, "Z") };
    }
  });
}

/** A new pending order placed now, as a customer's app would. */
export function addPendingOrder(store: Store, shopId: number): OrderRecord {
  const count = store.orders.size;
  const order = makeOrder(store, shopId, imagesOf(store, shopId), {
    status: "pending",
    date: store.timestamp().replace(/\.\d{3}Z$/, "Z"),
    dishes: [count % MENU.length, (count + 2) % MENU.length],
    customer: count,
  });
  // A real server would send these now, so the vendor's phone rings with the app closed.
  store.pushes.push(...orderPushes(store, order));
  return order;
}

/** A shop's orders whose status is one of those asked for (all when none), newest first. */
export function ordersOf(
  store: Store,
  shopId: number,
  statuses: ReadonlySet<string> | undefined,
): OrderRecord[] {
  // An undefined set means every status, whereas an empty set matches nothing. Dates compare as
  // text, which follows time as long as they share one UTC form; equal dates put the higher id
  // first. Filtering yields a new array, so sorting leaves the store's order alone.
  return [...store.orders.values()]
    .filter((o) => o.shopId === shopId && (!statuses || statuses.has(o.status)))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
}

/** What a test says of an order it places in the shop's past: its items as sold, no options. */
export type PlacedOrder = {
  status: OrderStatus;
  /** ISO 8601. */
  date: string;
  orderNumber?: string;
  orderType?: string;
  discountPesewas?: number;
  items: readonly { name: string; quantity: number; unitPesewas: number }[];
};

/** An order exactly as a test describes it (the seed's orders vary by id). */
export function addOrderAsGiven(store: Store, shopId: number, placed: PlacedOrder): OrderRecord {
  const id = store.nextId("orders");
  // The customer still depends on the id, and a missing order number, type or discount gets a
  // default. With no options, the subtotal is just quantity times unit price per item. The date is
  // stored as given, so it should have the same form as the others to sort correctly among them.
  const order: OrderRecord = {
    id,
    shopId,
    orderNumber: placed.orderNumber ?? `KV-${10200 + id}`,
    status: placed.status,
    orderType: placed.orderType ?? "delivery",
    date: placed.date,
    customer: CUSTOMERS[id % CUSTOMERS.length]!,
    items: placed.items.map((item) => ({
      id: store.nextId("orderItems"),
      productName: item.name,
      productRef: item.name.toLowerCase().replace(/\W+/g, "-"),
      unitPesewas: item.unitPesewas,
      quantity: item.quantity,
      image: null,
      options: [],
    })),
    discountPesewas: placed.discountPesewas ?? 0,
    updatedAt: placed.date,
  };
  store.orders.set(id, order);
  return order;
}
