import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure, success } from "@/core/result/result";
import { PendingOrdersFromOrders } from "@/features/alerts/data/pending-orders-from-orders";

describe("pending orders through the orders operation", () => {
  it("asks for the shop's pending orders as the Pending tab does and passes the list on", async () => {
    const asked: RequestEnvelope[] = [];
    const listed = [{ id: 7, order_number: "1234" }];
    const source = new PendingOrdersFromOrders({
      call: async (params) => {
        asked.push(params);
        return success({ orders: listed });
      },
    });
    const answer = await source.fetchPending({ locale: "fr", bearer: "tok", shopId: 12 });
    expect(answer).toEqual(success(listed));
    // The numeric shop id 12 has to go out as the text "12". This session carries no shop type, so
    // the category falls back to empty text instead of being left out.
    expect(asked).toEqual([
      {
        locale: "fr",
        bearer: "tok",
        urlParameters: { shopCategory: "", shopId: "12" },
        queryParameters: { status: "pending" },
      },
    ]);
  });

  it("passes a failure on unchanged", async () => {
    const source = new PendingOrdersFromOrders({
      call: async () => failure("No internet connection"),
    });
    expect(await source.fetchPending({ locale: "en", bearer: "t", shopId: 1 })).toEqual(
      failure("No internet connection"),
    );
  });
});
