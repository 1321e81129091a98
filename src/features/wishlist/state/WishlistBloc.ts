import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { SendKeys } from '@/network/idempotency';
import { WishlistNetworkService } from '../data/WishlistNetworkService';
import { WishlistItem } from '../data/models/WishlistItem';
import type { WishlistResponse } from '../data/models/WishlistResponse';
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

/** A list request on its way: whose list, and whether it was asked for quietly. */
interface ListRequest {
  readonly token: string;
  readonly quiet: boolean;
}

const DONE: WishlistChangeOutcome = { kind: 'done' };
const REFUSED: WishlistChangeOutcome = { kind: 'refused' };

/**
 * The signed-in customer's saved cars, shared by every heart and the wishlist page. The
 * token travels in each event; the holder never looks at the session itself.
 */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  /** The token of the last fetch that succeeded: whose list is loaded. */
  private lastToken: string | undefined;
  // Counts clears. A reply to a change sent before the session ended belongs to the
  // customer who left, so it must not bring their list back.
  private session = 0;
  /**
   * The latest list request, while it is on its way; only its reply is shown. An earlier
   * one may have been answered before a change the server has made since (two quick adds
   * each ask for the list, and the first reply can come last), so whichever reply arrives
   * last is not the server's latest word. A clear forgets it, dropping its reply.
   */
  private asking: ListRequest | undefined;
  // One key per car: an add or a remove whose reply was lost, tapped again, goes under the
  // same key, so the server makes it once; the other change of the car is another write.
  // A new session starts with none.
  private keys = new SendKeys();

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
    // The hearts of two tabs and the wishlist page all ask as they open, and one request
    // serves them all. A second one could land after the first has failed and put a list in
    // place of the error the customer is reading. Only the customer's own refresh asks again
    // at once. A quiet request is not shared: its failure would leave nothing to show.
    const asking = this.asking;
    if (!forceRefresh && asking !== undefined && !asking.quiet && asking.token === token) return;
    this.emit(new WishlistLoading());
    await this.loadList(token, false);
  }

  private async _onAddRequested(event: WishlistAddRequested): Promise<void> {
    const { token, carId } = event;
    const session = this.session;
    const accepted = await this.change(event, (key) =>
      this.network.addToWishlist(token, carId, key),
    );
    if (!accepted) return;
    const current = this.state;
    if (session !== this.session) {
      event.settle(DONE);
      return;
    }
    if (!(current instanceof WishlistLoaded)) {
      // The server has the car, but there is no list to show it in: bring the server's, so
      // the heart fills before it says the car was added.
      await this.loadList(token, true);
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
    // The server's titles; a failure keeps the list shown.
    await this.loadList(token, true);
  }

  private async _onRemoveRequested(event: WishlistRemoveRequested): Promise<void> {
    const { token, carId } = event;
    const session = this.session;
    const accepted = await this.change(event, (key) =>
      this.network.removeFromWishlist(token, carId, key),
    );
    if (!accepted) return;
    const current = this.state;
    if (session !== this.session) {
      event.settle(DONE);
      return;
    }
    if (!(current instanceof WishlistLoaded)) {
      await this.loadList(token, true);
      event.settle(DONE);
      return;
    }
    const kept = current.wishlistResponse.data.wishlists.filter((item) => item.carId !== carId);
    this.emit(new WishlistLoaded(current.wishlistResponse.withWishlists(kept)));
    event.settle(DONE);
    // A list asked for before the removal was answered may still hold the car, and its
    // reply would bring it back: ask again, so the reply shown is one from after it.
    if (this.asking !== undefined) await this.loadList(token, true);
  }

  private _onCleared(): void {
    this.session += 1;
    this.lastToken = undefined;
    this.asking = undefined;
    this.keys = new SendKeys();
    this.emit(new WishlistInitial());
  }

  /**
   * Sends an add or a remove under its car's key. A refusal means the list shown is not the
   * server's (the car was saved, or taken off, elsewhere), and every later tap would be
   * refused the same way, so the server's list is brought, quietly, before the refusal is
   * settled. A failed request may still have made the change, its reply lost or spoilt on
   * the way back, so the list is asked for again, quietly, and shown as the server has it:
   * when it shows the change, the change was made. Otherwise the failure is settled and the
   * key kept for the tap that sends it again; a loaded list stays (the failure says nothing
   * about the other saved cars), and without one the failure is shown. An accepted change
   * is settled by the caller once the list has followed.
   */
  private async change(
    event: WishlistAddRequested | WishlistRemoveRequested,
    request: (idempotencyKey: string) => Promise<boolean>,
  ): Promise<boolean> {
    const session = this.session;
    const adding = event instanceof WishlistAddRequested;
    const sendKey = this.keys.of(event.carId);
    const key = sendKey.keyFor(adding ? 'add' : 'remove');
    try {
      const accepted = await request(key);
      sendKey.settle();
      if (accepted) return true;
      if (session === this.session) await this.loadList(event.token, true);
      event.settle(REFUSED);
    } catch (error) {
      const message = errorText(error);
      const list = session === this.session ? await this.loadList(event.token, true) : undefined;
      if (list?.has(event.carId) === adding) {
        sendKey.settle();
        event.settle(DONE);
        return false;
      }
      if (session === this.session && !(this.state instanceof WishlistLoaded))
        this.emit(new WishlistError(message));
      event.settle({ kind: 'failed', message });
    }
    return false;
  }

  /**
   * Asks for the list and shows the reply, unless a later request has been sent meanwhile
   * (or the session ended). A quiet request, sent by the holder itself after a change,
   * shows no placeholder and keeps what is shown when it fails; but should it have taken
   * the place of a fetch whose placeholder is showing, its failure ends that placeholder.
   * Gives the list the server sent, shown or not; nothing when it could not be read.
   */
  private async loadList(token: string, quiet: boolean): Promise<WishlistResponse | undefined> {
    const request: ListRequest = { token, quiet };
    this.asking = request;
    let list: WishlistResponse | undefined;
    let failure: unknown;
    try {
      list = await this.network.getWishlists(token);
    } catch (error) {
      failure = error;
    }
    if (this.asking !== request) return list;
    this.asking = undefined;
    if (list !== undefined) {
      this.lastToken = token;
      this.emit(new WishlistLoaded(list));
    } else if (!quiet || this.state instanceof WishlistLoading) {
      this.emit(new WishlistError(errorText(failure)));
    }
    return list;
  }
}
