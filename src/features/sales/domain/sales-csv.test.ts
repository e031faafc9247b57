import { buildSalesCsv, csvText, type CsvTexts } from "./sales-csv";

const texts: CsvTexts = {
  header: ["Date", "Order", "Status", "Items", "Discount", "Total", "Type"],
  status: (status) => (status === "fulfilled" ? "Completed" : (status ?? "")),
  dateTime: (date) => date ?? "",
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
    expect(csv.startsWith("\ufeff")).toBe(true);
    expect(csv.slice(1).split("\r\n")).toEqual([
      "Date,Order,Status,Items,Discount,Total,Type",
      "2026-12-20 14:32,KV-1,Completed,45.50,5.00,40.50,delivery",
      "2026-12-20 15:00,KV-2,cancelled,287.25,0.00,287.25,",
      "",
    ]);
  });

  it.each([
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ["+233 24", "'+233 24"],
    ["-5", "'-5"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["\tcmd", "'\tcmd"],
    ["Kelewele, spicy", '"Kelewele, spicy"'],
    ["Jollof", "Jollof"],
  ])("writes the text %j so a spreadsheet never runs it: %j", (text, cell) => {
    expect(csvText(text)).toBe(cell);
  });

  it.each([
    [10, 20, "10.00,20.00,0.00"],
    [10, -5, "10.00,0.00,10.00"],
    [45.5, 5, "45.50,5.00,40.50"],
    [10, undefined, "10.00,0.00,10.00"],
  ])(
    "writes items of %p with a discount of %p as the screen counts them",
    (items, discount, cells) => {
      const csv = buildSalesCsv([{ order_number: "KV-4", sub_total: items, discount }], texts);
      expect(csv.split("\r\n")[1]).toBe(`,KV-4,,${cells},`);
    },
  );

  it("leaves an unreadable amount empty rather than zero", () => {
    const csv = buildSalesCsv([{ order_number: "KV-3", sub_total: 1e308 }], texts);
    expect(csv.split("\r\n")[1]).toBe(",KV-3,,,0.00,,");
  });
});
