/*
 * Checks the arithmetic and notifications of Upload without any transport. The test plays the
 * request layer: it begins an attempt with an encoded body, reports byte counts, and reads the
 * progress or what the listeners were told.
 */
import { Upload, utf8Length } from "@/core/http/upload";
import { encodeJson } from "@/core/json/json-encode";

describe("how far an upload is", () => {
  const pictures = ["P".repeat(1_000), "Q".repeat(1_000), "R".repeat(1_000)];
  // A name with letters of two and three bytes: the picture positions are counted in bytes.
  const body = encodeJson({ name: "Café — spécial", images: pictures });

  // Begin must come before report, because it finds where each picture starts and sets the counted
  // bytes back to zero.
  function at(sent: number) {
    const upload = new Upload(pictures);
    upload.begin(body);
    upload.report(sent, utf8Length(body));
    return upload.progress;
  }

  // The 4 added to an index is the extra bytes of the name: one for each é and two for the dash. A
  // picture counts as under way only once a byte of it has gone, so stopping exactly at the
  // third's start still gives picture 2.
  it.each([
    ["nothing sent", 0, { picture: 1, of: 3, percent: 0 }],
    ["the first picture under way", 500, { picture: 1, of: 3, percent: 16 }],
    ["past the first picture", body.indexOf("Q") + 4 + 10, { picture: 2, of: 3, percent: 34 }],
    ["up to the third's first byte", body.indexOf("R") + 4, { picture: 2, of: 3, percent: 67 }],
    ["the third's first byte", body.indexOf("R") + 4 + 1, { picture: 3, of: 3, percent: 67 }],
    ["everything", utf8Length(body), { picture: 3, of: 3, percent: 100 }],
  ])("is known with %s", (_case, sent, progress) => {
    expect(at(sent)).toEqual(progress);
  });

  it("counts letters beyond ASCII by their bytes", () => {
    expect(utf8Length("aé—😀")).toBe(1 + 2 + 3 + 4);
  });

  it("starts again from nothing on a new attempt, and tells whoever follows it", () => {
    const upload = new Upload(pictures);
    const percents: number[] = [];
    upload.addListener(() => percents.push(upload.progress.percent));
    upload.begin(body);
    upload.report(utf8Length(body), utf8Length(body));
    upload.begin(body);
    expect(percents).toEqual([0, 100, 0]);
  });

  it("gives up every request following it, at once for one that comes after the cancel", () => {
    const upload = new Upload(pictures);
    const reasons: string[] = [];
    upload.onCancel((reason) => reasons.push(`before: ${reason.message}`));
    upload.cancel();
    // The second cancel returns early; otherwise the first listener would appear twice in the
    // reasons.
    upload.cancel();
    upload.onCancel((reason) => reasons.push(`after: ${reason.message}`));
    expect(upload.cancelled).toBe(true);
    expect(reasons).toEqual([
      "before: The upload was cancelled",
      "after: The upload was cancelled",
    ]);
  });
});
