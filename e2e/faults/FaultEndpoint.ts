import type { JourneyContext } from '../support/Journey';
import type { MatrixFault } from './faultKinds';
import type { MessageLog } from './MessageLog';

/** What every step of a row gets: the journey's own context and the page's message bars. */
export interface RowContext extends JourneyContext {
  readonly messages: MessageLog;
}

/** One cell of a row: its fault, its place in the row, and what the row's opening found. */
export interface Cell<S> {
  readonly fault: MatrixFault;
  readonly index: number;
  readonly state: S;
}

/**
 * One row of the fault matrix: a request the app makes, where the customer is when it is
 * made, and what the customer sees when it fails and once it works again.
 *
 * For each fault the runner calls `prepare` (the fault is not on yet), switches the fault on
 * for `route`, calls `trigger` (the customer's action that sends the request) and
 * `expectFailure`, switches the fault off and calls `recover`, which must end on the
 * server's real content. A cell that ends recovered leaves the page ready for the next one;
 * after a cell that failed the row starts again from `open` on a fresh page.
 */
export interface FaultEndpoint<S = unknown> {
  /** The row's heading: the method and the path as the endpoint table names it. */
  readonly name: string;
  /** The demo server's route pattern the fault is switched on for. */
  readonly route: string;
  readonly method?: 'GET' | 'POST';
  /** About how many seconds one cell takes, to share the rows out between lanes. */
  readonly cellSeconds: number;
  /** From a blank page to the place where the request is made; returns what the cells need. */
  open(context: RowContext): Promise<S>;
  prepare?(context: RowContext, cell: Cell<S>): Promise<void>;
  trigger(context: RowContext, cell: Cell<S>): Promise<void>;
  expectFailure(context: RowContext, cell: Cell<S>): Promise<void>;
  recover(context: RowContext, cell: Cell<S>): Promise<void>;
}

/** Declares a row, keeping its state's type inside it. */
export function endpoint<S>(row: FaultEndpoint<S>): FaultEndpoint {
  return row as unknown as FaultEndpoint;
}
