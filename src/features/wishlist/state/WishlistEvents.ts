/** Loads the customer's list; skipped when this customer's list is loaded, unless forced. */
export class WishlistFetchRequested {
  constructor(
    readonly token: string,
    readonly forceRefresh = false,
  ) {}
}

/**
 * How the server answered an add or a remove: `done` when it made the change, `refused`
 * when it answered that it did not, `failed` (with the failure's text) when the request
 * itself failed.
 */
export type WishlistChangeOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * An add or a remove. Its sender can await `outcome`, which settles once the server has
 * answered and the list shown has followed, so a heart never reports a change that did not
 * happen.
 */
abstract class WishlistChangeRequest {
  readonly outcome: Promise<WishlistChangeOutcome>;
  private readonly settleOutcome: (outcome: WishlistChangeOutcome) => void;

  constructor(
    readonly token: string,
    /** The car's id in decimal. */
    readonly carId: string,
  ) {
    let settle!: (outcome: WishlistChangeOutcome) => void;
    this.outcome = new Promise((resolve) => {
      settle = resolve;
    });
    this.settleOutcome = settle;
  }

  /** Called by the wishlist holder once, when the server has answered. */
  settle(outcome: WishlistChangeOutcome): void {
    this.settleOutcome(outcome);
  }
}

export class WishlistAddRequested extends WishlistChangeRequest {}

export class WishlistRemoveRequested extends WishlistChangeRequest {}

/** Forgets the list and whose it was; sent when the session ends. */
export class WishlistCleared {}

export type WishlistEvent =
  WishlistFetchRequested | WishlistAddRequested | WishlistRemoveRequested | WishlistCleared;
