/*
 * Checks the conversion of cedi amounts to whole pesewas, including rounding, absent input and
 * numbers too large or not finite to convert.
 */
import { pesewasOf, timesQuantity, toPesewas } from "@/features/orders/domain/entities/amount";

describe("amounts in pesewas", () => {
  it.each([
    [10, 1000],
    [1.1, 110],
    [2.25, 225],
    // 1.005 is stored as 1.00499999…; its decimal text is what the server sent.
    [1.005, 101],
    [0.1 + 0.2, 30],
    [-3.456, -346],
    [1e-7, 0],
    [1.5e21, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])("reads %p cedis as %p pesewas", (cedis, pesewas) => {
    expect(toPesewas(cedis)).toBe(pesewas);
  });

  // Multiplying happens after conversion: 1.1 becomes 110, and 110 × 3 is 330, whereas 1.1 * 3 in
  // floating point gives 3.3000000000000003.
  it.each([
    [1.1, 3, 330],
    [5, 2, 1000],
    [3.5, 2, 700],
    [0.335, 0.5, 17],
    [undefined, 2, undefined],
    [2, undefined, undefined],
  ])("multiplies %p by %p exactly", (unit, quantity, pesewas) => {
    expect(timesQuantity(unit, quantity)).toBe(pesewas);
  });

  it.each([
    [287.25, 28725],
    [undefined, undefined],
    [null, undefined],
  ])("keeps %p cedis to the pesewa (%p)", (cedis, pesewas) => {
    expect(pesewasOf(cedis)).toBe(pesewas);
  });
});
