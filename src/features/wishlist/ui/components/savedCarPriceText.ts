/**
 * A saved car's price as the car's own page writes it today (its `formattedPrice`): the
 * server's amount after a dollar sign. The one place the wishlist words a price.
 */
export function savedCarPriceText(price: string): string {
  return `$${price}`;
}
