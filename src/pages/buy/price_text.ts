/** Catalogue amounts as the buy pages write them. An absent price counts as 0. */

/** A price as listed in a package cell: the shortest text, ".0" on whole values (30 → "30.0"). */
export function plainPrice(price: number | null | undefined): string {
  const value = price ?? 0;
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Exactly two decimals. `toFixed` rounds the exact stored value of the double and takes the
 * larger neighbour on a tie, which is away from zero for both signs.
 */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/**
 * Price per day from the retail price and the rental seconds. A duration that is absent, 0 or
 * negative counts as one second: dividing by it would show "Infinity" or a negative price.
 */
export function perDayPrice(
  retailPrice: number | null | undefined,
  seconds: number | bigint | null | undefined,
): string {
  const duration = seconds != null && seconds > 0 ? Number(seconds) : 1;
  return twoDecimals(((retailPrice ?? 0) / duration) * 86400);
}

/** What a package costs `quantity` times; nothing chosen costs 0. */
export function totalPrice(retailPrice: number | null | undefined, quantity: number): number {
  return (retailPrice ?? 0) * quantity;
}
