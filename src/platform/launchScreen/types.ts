/** The system's launch screen, shown from the tap on the icon until the app draws itself. */
export interface LaunchScreen {
  /** Keeps the launch screen up past the first frame (start-up draws nothing yet). */
  keep(): void;
  /** Lets the app's own splash page take over; later calls do nothing. */
  release(): void;
}
