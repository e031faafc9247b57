/*
 * Checks how EnvelopeBuilder turns the session's holders into request envelopes. A helper fills
 * the holders with a shop, a branch or a vendor's default shop and gives those same holders to the
 * builder, so an update made later in a test shows in the next envelope. The cases cover the
 * language and token, the order in which ids are chosen, the merging of a screen's own parts, and
 * holders with no shop or vendor.
 */
import { screenHolders } from "@test/holders";

import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";
import { EnvelopeBuilder } from "@/session/session-envelope";

/**
 * The branch counts only together with a shop, since it is set as that shop's main branch.
 */
type Setup = { shop?: number; branch?: number; defaultShop?: number };

function builderWith({ shop, branch, defaultShop }: Setup, language: "en" | "fr" = "en") {
  const holders = screenHolders(language);
  if (shop !== undefined) {
    // Also sets the current branch from the shop's main branch, so without a branch number both
    // are empty.
    holders.shop.holdShop(
      new Shop({
        id: shop,
        main_branch:
          branch === undefined ? undefined : new MainBranch({ id: branch, isOpened: true }),
      }),
    );
  }
  if (defaultShop !== undefined) {
    holders.user.updateVendorDetails(
      new Vendor({
        hasShop: true,
        defaultShop: new DefaultShop(defaultShop, "Asanka Spot", true, true),
      }),
    );
  }
  return { holders, builder: new EnvelopeBuilder(holders) };
}

describe("EnvelopeBuilder", () => {
  it("fills the language and the token held at the moment each envelope is built", () => {
    const { holders, builder } = builderWith({}, "fr");
    expect(builder.envelope()).toEqual({ locale: "fr", bearer: "token-1" });
    holders.authentication.updateToken("renewed");
    expect(builder.envelope({ body: { email: "a@b.co" } })).toEqual({
      locale: "fr",
      bearer: "renewed",
      body: { email: "a@b.co" },
    });
    // The holder stores null as undefined, so the bearer is empty and signedIn turns false.
    holders.authentication.updateToken(null);
    expect(builder.envelope().bearer).toBeUndefined();
    expect(builder.signedIn).toBe(false);
  });

  // With shop 12 and default shop 40 the loaded shop wins, giving 12. With the default alone the
  // shop id is 40, but the branch id stays empty because a default shop supplies none.
  it.each<[string, Setup, { shopId: number | string; branchId: number | string }]>([
    [
      "the loaded shop and its main branch",
      { shop: 12, branch: 3, defaultShop: 40 },
      { shopId: 12, branchId: 3 },
    ],
    [
      "the vendor's default shop before the shop has loaded",
      { defaultShop: 40 },
      { shopId: 40, branchId: "" },
    ],
    [
      "empty ids, which the request layer refuses, with no shop at all",
      {},
      { shopId: "", branchId: "" },
    ],
  ])("takes %s", (_name, setup, ids) => {
    const { builder } = builderWith(setup);
    expect(builder.forShop().urlParameters).toEqual({ shopId: ids.shopId });
    expect(builder.forBranch().urlParameters).toEqual(ids);
  });

  it("keeps the screen's own path values, query and body beside the session's ids", () => {
    const { builder } = builderWith({ shop: 12, branch: 3 });
    // The order id joins the session's shop id in the path values instead of replacing them, while
    // the query and body pass through unchanged.
    expect(
      builder.forShop({
        urlParameters: { orderId: "7" },
        queryParameters: { status: "pending" },
        body: { status: "ready" },
      }),
    ).toEqual({
      locale: "en",
      bearer: "token-1",
      urlParameters: { shopId: 12, orderId: "7" },
      queryParameters: { status: "pending" },
      body: { status: "ready" },
    });
  });

  it("builds for screens that hold no shop or vendor, such as password recovery", () => {
    const { holders } = builderWith({});
    // Leaves out the shop and user holders, which are optional; the ids then come out as empty
    // strings instead of the builder throwing.
    const builder = new EnvelopeBuilder({
      locale: holders.locale,
      authentication: holders.authentication,
    });
    expect(builder.forBranch()).toEqual({
      locale: "en",
      bearer: "token-1",
      urlParameters: { shopId: "", branchId: "" },
    });
  });
});
