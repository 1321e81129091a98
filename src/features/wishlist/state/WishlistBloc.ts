import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { WishlistNetworkService } from '../data/WishlistNetworkService';
import { WishlistItem } from '../data/models/WishlistItem';
import type { WishlistChangeOutcome, WishlistEvent } from './WishlistEvents';
import {
  WishlistAddRequested,
  WishlistCleared,
  WishlistFetchRequested,
  WishlistRemoveRequested,
} from './WishlistEvents';
import type { WishlistState } from './WishlistStates';
import { WishlistError, WishlistInitial, WishlistLoaded, WishlistLoading } from './WishlistStates';

export type WishlistNetwork = Pick<
  WishlistNetworkService,
  'getWishlists' | 'addToWishlist' | 'removeFromWishlist'
>;

const DONE: WishlistChangeOutcome = { kind: 'done' };
const REFUSED: WishlistChangeOutcome = { kind: 'refused' };

/**
 * The signed-in customer's saved cars, shared by every heart and the wishlist page. The
 * token travels in each event; the holder never looks at the session itself.
 */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  /** The token of the last fetch that succeeded: whose list is loaded. */
  private lastToken: string | undefined;
  // Counts clears. A reply to a request sent before the session ended belongs to the
  // customer who left, so it must not bring their list back.
  private session = 0;
  /**
   * The list asked for and not yet come: the hearts of two tabs and the wishlist page all
   * ask as they open, and one request serves them all. A second one could land after the
   * first has failed and put a list in place of the error the customer is reading. Only the
   * customer's own refresh asks again at once.
   */
  private inFlight: { token: string; session: number } | undefined;

  constructor(private readonly network: WishlistNetwork = new WishlistNetworkService()) {
    super(new WishlistInitial());
    this.on(WishlistFetchRequested, (event) => this._onFetchRequested(event));
    this.on(WishlistAddRequested, (event) => this._onAddRequested(event));
    this.on(WishlistRemoveRequested, (event) => this._onRemoveRequested(event));
    this.on(WishlistCleared, () => this._onCleared());
  }

  private async _onFetchRequested({ token, forceRefresh }: WishlistFetchRequested): Promise<void> {
    if (token === '') {
      this.emit(new WishlistError('Authentication required'));
      return;
    }
    if (!forceRefresh && token === this.lastToken && this.state instanceof WishlistLoaded) return;
    const session = this.session;
    const asking = this.inFlight;
    if (!forceRefresh && asking?.token === token && asking.session === session) return;
    const asked = { token, session };
    this.inFlight = asked;
    this.emit(new WishlistLoading());
    try {
      const response = await this.network.getWishlists(token);
      if (session !== this.session) return;
      this.lastToken = token;
      this.emit(new WishlistLoaded(response));
    } catch (error) {
      if (session === this.session) this.emit(new WishlistError(errorText(error)));
    } finally {
      if (this.inFlight === asked) this.inFlight = undefined;
    }
  }

  private async _onAddRequested(event: WishlistAddRequested): Promise<void> {
    const { token, carId } = event;
    const session = this.session;
    const accepted = await this.change(event, () => this.network.addToWishlist(token, carId));
    if (!accepted) return;
    const current = this.state;
    // The server has the car either way; only a loaded list can show it at once.
    if (session !== this.session || !(current instanceof WishlistLoaded)) {
      event.settle(DONE);
      return;
    }
    const saved = current.wishlistResponse.data.wishlists;
    this.emit(
      new WishlistLoaded(
        current.wishlistResponse.withWishlists([...saved, new WishlistItem(carId, '')]),
      ),
    );
    event.settle(DONE);
    try {
      const fresh = await this.network.getWishlists(token);
      if (session !== this.session) return;
      this.lastToken = token;
      this.emit(new WishlistLoaded(fresh));
    } catch {
      // The optimistic list stays; the next fetch brings the server's titles.
    }
  }

  private async _onRemoveRequested(event: WishlistRemoveRequested): Promise<void> {
    const { token, carId } = event;
    const session = this.session;
    const accepted = await this.change(event, () => this.network.removeFromWishlist(token, carId));
    if (!accepted) return;
    const current = this.state;
    if (session === this.session && current instanceof WishlistLoaded) {
      const kept = current.wishlistResponse.data.wishlists.filter((item) => item.carId !== carId);
      this.emit(new WishlistLoaded(current.wishlistResponse.withWishlists(kept)));
    }
    event.settle(DONE);
  }

  private _onCleared(): void {
    this.session += 1;
    this.lastToken = undefined;
    this.emit(new WishlistInitial());
  }

  /**
   * Sends an add or a remove. A refusal changes nothing. A failed request keeps a loaded
   * list: the failure says nothing about the other saved cars, and dropping the list would
   * show them all as unsaved. But the change itself may have been made, its reply lost or
   * spoilt on the way back, and then every later tap on that heart would be refused, so the
   * list is asked for again, quietly, and shown as the server has it. Without a loaded list
   * the failure is shown. Both settle the outcome here; an accepted change is settled by the
   * caller once the list has followed.
   */
  private async change(
    event: WishlistAddRequested | WishlistRemoveRequested,
    request: () => Promise<boolean>,
  ): Promise<boolean> {
    const session = this.session;
    try {
      if (await request()) return true;
      event.settle(REFUSED);
    } catch (error) {
      const message = errorText(error);
      const loaded = this.state instanceof WishlistLoaded;
      if (session === this.session && !loaded) this.emit(new WishlistError(message));
      event.settle({ kind: 'failed', message });
      if (session === this.session && loaded) await this.refreshQuietly(event.token, session);
    }
    return false;
  }

  /** The server's list in place of a loaded one; a failure leaves the loaded one. */
  private async refreshQuietly(token: string, session: number): Promise<void> {
    try {
      const fresh = await this.network.getWishlists(token);
      if (session !== this.session || !(this.state instanceof WishlistLoaded)) return;
      this.lastToken = token;
      this.emit(new WishlistLoaded(fresh));
    } catch {
      // The list shown stays; the next fetch brings the server's.
    }
  }
}
