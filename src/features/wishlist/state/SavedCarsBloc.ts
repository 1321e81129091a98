import { Bloc } from '@/core/bloc/Bloc';
import { NotFoundException } from '@/core/errors';
import type { SavedCarsEvent } from './SavedCarsEvents';
import { SavedCarsRequested } from './SavedCarsEvents';
import type { SavedCarLook } from './SavedCarsStates';
import { GoneCar, ListedCar, SavedCarsState } from './SavedCarsStates';

/**
 * What the saved cars need of a car's details: the car details feature's network service,
 * handed in by the app (that feature shows the wishlist's hearts, so the wishlist cannot
 * import it back).
 */
export interface SavedCarsNetwork {
  getCarDetails(carId: string): Promise<{
    readonly data: {
      readonly car: {
        readonly imageUrl: string;
        readonly price: string;
        readonly content: { readonly title: string };
      };
    };
  }>;
}

/** How many details requests are out at once: a long wishlist must not crowd the line. */
export const SAVED_CARS_AT_ONCE = 3;

/**
 * The pictures and prices of the saved cars, which the wishlist's reply does not carry,
 * taken from each car's details: asked for once per car and kept for the run. A car the
 * server answers 404 for is kept as gone; any other failure keeps nothing, so the next
 * request for that car tries again.
 */
export class SavedCarsBloc extends Bloc<SavedCarsEvent, SavedCarsState> {
  private readonly waiting: string[] = [];
  private running = 0;

  constructor(private readonly network: SavedCarsNetwork) {
    super(new SavedCarsState());
    this.on(SavedCarsRequested, (event) => this._onRequested(event));
  }

  private _onRequested({ carIds }: SavedCarsRequested): void {
    const { looks, asking } = this.state;
    const fresh = [...new Set(carIds)].filter((carId) => !looks.has(carId) && !asking.has(carId));
    if (fresh.length === 0) return;
    this.waiting.push(...fresh);
    this.emit(this.state.askingFor(fresh));
    this.startWaiting();
  }

  private startWaiting(): void {
    while (this.running < SAVED_CARS_AT_ONCE && this.waiting.length > 0) {
      const carId = this.waiting.shift()!;
      this.running += 1;
      void this.lookUp(carId).then(() => {
        this.running -= 1;
        this.startWaiting();
      });
    }
  }

  private async lookUp(carId: string): Promise<void> {
    let look: SavedCarLook | undefined;
    try {
      const { car } = (await this.network.getCarDetails(carId)).data;
      look = new ListedCar(car.imageUrl, car.content.title, car.price);
    } catch (error) {
      look = error instanceof NotFoundException ? new GoneCar() : undefined;
    }
    this.emit(this.state.answered(carId, look));
  }
}
