/**
 * The promotional price of a story: the factor first, then the ceiling of the product, both in
 * double precision. The order matters: 25 tickets at 44 % give 15 and 100 at 45 % give 56, since
 * the products land just above 14 and 55.
 */
export function promoPrice(price: number, discount: number): number {
  const factor = (100 - discount) / 100;
  return Math.ceil(price * factor);
}

/** A promotion as the server sends it; only `discount` enters a price, `endDate` is only shown. */
export interface PromoRecord {
  discount?: number;
  endDate?: string | null;
}

/** The discount of a promotion record, or null when the record is absent or has no number. */
export function discountOf(promo: unknown): number | null {
  if (promo === null || typeof promo !== 'object') return null;
  const discount = (promo as PromoRecord).discount;
  return typeof discount === 'number' && Number.isFinite(discount) ? discount : null;
}
