/*
 * Checks the sales export as the text a spreadsheet receives: a whole file, single cells that look
 * like formulas, the discount sums, the two dialects and an amount that cannot be read. Apart from
 * the `csvText` cases, each test builds a file and splits it on CRLF, so row 0 is the header and
 * row 1 the first order.
 */
import { buildSalesCsv, csvDialect, csvText, type CsvTexts } from "./sales-csv";

const texts: CsvTexts = {
  header: ["Date", "Order", "Status", "Items", "Discount", "Total", "Type"],
  // Only "fulfilled" is put into other words; other statuses pass through, so a cell can be traced
  // to its order.
  status: (status) => (status === "fulfilled" ? "Completed" : (status ?? "")),
  orderType: (type) => type ?? "",
  dateTime: (date) => date ?? "",
  dialect: csvDialect("en"),
};

describe("the sales export", () => {
  it("writes a header and one line an order, with exact amounts", () => {
    const csv = buildSalesCsv(
      [
        {
          date: "2026-12-20 14:32",
          order_number: "KV-1",
          status: "fulfilled",
          sub_total: 45.5,
          discount: 5,
          order_type: "delivery",
        },
        { date: "2026-12-20 15:00", order_number: "KV-2", status: "cancelled", sub_total: 287.25 },
      ],
      texts,
    );
    // The byte-order mark is one character, which is why `slice(1)` below is enough to remove it.
    expect(csv.startsWith("\ufeff")).toBe(true);
    // 45.5 less 5 is 4550 - 500 = 4050 pesewas, written "40.50". The second order has no discount,
    // which gives 0.00, and no type, which leaves its last cell empty. The empty string at the end
    // comes from the closing CRLF.
    expect(csv.slice(1).split("\r\n")).toEqual([
      "Date,Order,Status,Items,Discount,Total,Type",
      "2026-12-20 14:32,KV-1,Completed,45.50,5.00,40.50,delivery",
      "2026-12-20 15:00,KV-2,cancelled,287.25,0.00,287.25,",
      "",
    ]);
  });

  // The first case passes both steps: the apostrophe goes in front, then the quotes inside are
  // doubled and the cell is wrapped. " Jollof" shows that a leading space alone changes nothing,
  // while a leading tab is enough by itself.
  it.each([
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ["+233 24", "'+233 24"],
    ["-5", "'-5"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["\tcmd", "'\tcmd"],
    [" =1+2", "' =1+2"],
    ["\t=1+2", "'\t=1+2"],
    ["  @SUM(A1)", "'  @SUM(A1)"],
    ["\uff1d1+2", "'\uff1d1+2"],
    ["\u3000\uff0b1", "'\u3000\uff0b1"],
    [" Jollof", " Jollof"],
    ["Kelewele, spicy", '"Kelewele, spicy"'],
    ["Jollof", "Jollof"],
  ])("writes the text %j so a spreadsheet never runs it: %j", (text, cell) => {
    expect(csvText(text)).toBe(cell);
  });

  // A discount of 20 on 10 is shown in full, but the total stops at 0.00 instead of going
  // negative. A discount of -5 counts as none, so it does not raise the total.
  it.each([
    [10, 20, "10.00,20.00,0.00"],
    [10, -5, "10.00,0.00,10.00"],
    [45.5, 5, "45.50,5.00,40.50"],
    [10, undefined, "10.00,0.00,10.00"],
  ])(
    "writes items of %p with a discount of %p as the screen counts them",
    (items, discount, cells) => {
      const csv = buildSalesCsv([{ order_number: "KV-4", sub_total: items, discount }], texts);
      // The date, status and type are missing, so their cells are empty but keep their separators;
      // dropping one would shift the amounts under the wrong headings.
      expect(csv.split("\r\n")[1]).toBe(`,KV-4,,${cells},`);
    },
  );

  // The same two orders in both dialects. "Ade; Kofi" needs quotes only where the semicolon
  // separates cells, and "1234,50" needs none there, since the comma does not.
  it.each([
    [
      "en",
      [
        "Date,Order,Status,Items (GHS),Discount (GHS),Total (GHS),Type",
        "2026-12-20 14:32,KV-1,Completed,1234.50,5.00,1229.50,Delivery",
        "x,Ade; Kofi,Completed,0.30,0.00,0.30,Pickup",
      ],
    ],
    [
      "fr",
      [
        "Date;Order;Status;Items (GHS);Discount (GHS);Total (GHS);Type",
        "2026-12-20 14:32;KV-1;Completed;1234,50;5,00;1229,50;Livraison",
        'x;"Ade; Kofi";Completed;0,30;0,00;0,30;Retrait',
      ],
    ],
  ])("writes a file a %s spreadsheet splits into the right cells", (language, rows) => {
    const french = language === "fr";
    const csv = buildSalesCsv(
      [
        {
          date: "2026-12-20 14:32",
          order_number: "KV-1",
          status: "fulfilled",
          sub_total: 1234.5,
          discount: 5,
          order_type: "delivery",
        },
        {
          date: "x",
          order_number: "Ade; Kofi",
          status: "fulfilled",
          sub_total: 0.3,
          order_type: "pickup",
        },
      ],
      {
        ...texts,
        header: ["Date", "Order", "Status", "Items (GHS)", "Discount (GHS)", "Total (GHS)", "Type"],
        orderType: (type) =>
          type === "delivery" ? (french ? "Livraison" : "Delivery") : french ? "Retrait" : "Pickup",
        dialect: csvDialect(language),
      },
    );
    // Three rows are compared, which leaves out the empty string after the closing CRLF.
    expect(csv.slice(1).split("\r\n").slice(0, 3)).toEqual(rows);
  });

  it("leaves an unreadable amount empty rather than zero", () => {
    const csv = buildSalesCsv([{ order_number: "KV-3", sub_total: 1e308 }], texts);
    // 1e308 is a finite number, but a hundred times it is Infinity, so it has no amount in
    // pesewas. The items and the total are left empty, while the absent discount is still a known
    // 0.00.
    expect(csv.split("\r\n")[1]).toBe(",KV-3,,,0.00,,");
  });
});
