/*
 * Pins how the working-hours and support models read JSON: which fields may be absent, which must
 * be there, and that an error names the offending key. The failure tables start from a valid
 * sample and spoil one thing per row, so a row can fail for a single reason.
 */
import { SupportDataModel } from "@/features/user/data/models/support-data-model";
import { WorkHoursModel } from "@/features/user/data/models/work-hours-model";

describe("WorkHoursModel", () => {
  const MONDAY = {
    id: 9,
    day: "monday",
    opening_time: "08:00:00",
    closing_time: "17:00:00",
    is_available: true,
  };

  it("reads a day and writes it back without its id", () => {
    const day = WorkHoursModel.fromJson(MONDAY);
    expect(day.id).toBe(9);
    const map = day.toMap();
    expect(map).toEqual({
      day: "monday",
      opening_time: "08:00:00",
      closing_time: "17:00:00",
      is_available: true,
    });
    // toEqual ignores key order and keys that hold undefined, so the key list is checked apart: it
    // fixes the order and shows that id is not there even as undefined.
    expect(Object.keys(map)).toEqual(["day", "opening_time", "closing_time", "is_available"]);
  });

  it("accepts a day with every key absent", () => {
    // Absent fields are written as explicit nulls; toEqual would not accept undefined in their
    // place.
    expect(WorkHoursModel.fromJson({}).toMap()).toEqual({
      day: null,
      opening_time: null,
      closing_time: null,
      is_available: null,
    });
  });

  // Optional means absent, not mistyped: the number 800 is refused as a time, not turned into
  // text.
  it.each([
    ["is_available as text", { ...MONDAY, is_available: "yes" }, "is_available"],
    ["opening_time as a number", { ...MONDAY, opening_time: 800 }, "opening_time"],
    ["a text id", { ...MONDAY, id: "9" }, "id"],
  ])("fails on %s", (_name, json, key) => {
    // The pattern is matched against the error message, so throwing is not enough: the quoted key
    // must appear in it.
    expect(() => WorkHoursModel.fromJson(json)).toThrow(new RegExp(`'${key}'`));
  });
});

describe("SupportDataModel.fromJson", () => {
  const SUPPORT = {
    socials: [{ handle: "@kivo", link: "https://x.com/kivo", type: "twitter" }],
    whatsapp: [{ service_type: "food", contact: "233200000000" }],
  };

  it("reads both lists in order", () => {
    const data = SupportDataModel.fromJson(SUPPORT);
    expect(data.socials.map((s) => [s.handle, s.link, s.type])).toEqual([
      ["@kivo", "https://x.com/kivo", "twitter"],
    ]);
    expect(data.whatsapp.map((w) => [w.service_type, w.contact])).toEqual([
      ["food", "233200000000"],
    ]);
  });

  it("reads empty lists", () => {
    const data = SupportDataModel.fromJson({ socials: [], whatsapp: [] });
    expect(data.socials).toEqual([]);
    expect(data.whatsapp).toEqual([]);
  });

  // The expected key tells how deep the reader got. A missing link is reported as 'link' by the
  // contact reader, while the text "233" in the last row is reported under 'whatsapp', because
  // asMapList refuses an element that is no object before the contact reader sees it.
  it.each([
    ["without socials", { whatsapp: SUPPORT.whatsapp }, "socials"],
    ["with whatsapp null", { ...SUPPORT, whatsapp: null }, "whatsapp"],
    ["with socials as an object", { ...SUPPORT, socials: SUPPORT.socials[0] }, "socials"],
    [
      "with a social lacking its link",
      { ...SUPPORT, socials: [{ handle: "@k", type: "x" }] },
      "link",
    ],
    [
      "with a social whose type is a number",
      { ...SUPPORT, socials: [{ handle: "@k", link: "l", type: 1 }] },
      "type",
    ],
    [
      "with a contact lacking service_type",
      { ...SUPPORT, whatsapp: [{ contact: "1" }] },
      "service_type",
    ],
    [
      "with a number as contact",
      { ...SUPPORT, whatsapp: [{ service_type: "food", contact: 233 }] },
      "contact",
    ],
    ["with a text in the whatsapp list", { ...SUPPORT, whatsapp: ["233"] }, "whatsapp"],
  ])("fails %s", (_name, json, key) => {
    expect(() => SupportDataModel.fromJson(json)).toThrow(new RegExp(`'${key}'`));
  });
});
