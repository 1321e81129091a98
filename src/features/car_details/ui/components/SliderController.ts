/** From the start of one automatic turn to the start of the next, the turn included. */
export const AUTO_ADVANCE_MS = 4000;
export const AUTO_ADVANCE_TRANSITION_MS = 800;
export const JUMP_TRANSITION_MS = 300;
export const SWIPE_SETTLE_MS = 300;
/** A drag longer than this share of the width turns the page even when let go slowly. */
export const SWIPE_THRESHOLD = 0.15;

/** How a move eases: an automatic turn, a thumbnail's jump, a swipe settling. */
export type TrackEasing = 'advance' | 'jump' | 'settle';

/**
 * The gallery's track (its horizontal offset), animated on the UI thread. The finger moves
 * it there directly; this controller only starts and stops its moves.
 */
export interface GalleryTrack {
  /** Puts the track at `offset` at once, stopping any move. */
  jump(offset: number): void;
  /** Moves the track to `offset`; `done` is told whether the move ran to its end. */
  slide(
    offset: number,
    duration: number,
    easing: TrackEasing,
    done: (finished: boolean) => void,
  ): void;
  stop(): void;
}

export interface SliderConfig {
  readonly width: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
}

/** How many slides the row holds, copies included. */
export function slideCount(count: number): number {
  'worklet';
  return count > 1 ? count + 2 : count;
}

/**
 * The slide a drag comes to rest on: the one nearest to where the track was let go, or the
 * next one in the drag's direction when it went far enough without getting there.
 */
export function settleTarget(
  dragStart: number,
  offset: number,
  translation: number,
  width: number,
  count: number,
): number {
  'worklet';
  const from = Math.round(-dragStart / width);
  let target = Math.round(-offset / width);
  if (target === from && Math.abs(translation) > width * SWIPE_THRESHOLD) {
    target = from + (translation < 0 ? 1 : -1);
  }
  return Math.min(slideCount(count) - 1, Math.max(0, target));
}

/**
 * Drives the gallery's track: a row of the images with a copy of the last one before the
 * first and a copy of the first one after the last, so that advancing past either end
 * slides on to the copy and then jumps, unseen, to the image it copies. `position` counts
 * slides of that row; `index` counts images.
 *
 * Automatic turns keep a steady beat: each starts `AUTO_ADVANCE_MS` after the one before it
 * started, the first that long after the gallery starts. A touch, a swipe or a thumbnail
 * puts the beat off until the gallery has been left alone that long again, counted from the
 * end of the move it made; laying the page out again (a new width) never does.
 */
export class SliderController {
  private config: SliderConfig = { width: 0, count: 0, onIndexChange: () => undefined };
  private position = 0;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the next automatic turn is due (`Date.now()` time). */
  private nextTurnAt = 0;
  /** The number of the move under way, if any; a move stopped or overtaken no longer counts. */
  private move: number | undefined;
  private moves = 0;
  private stopped = true;
  private configured = false;

  constructor(
    private readonly track: GalleryTrack,
    private readonly initialIndex: number,
  ) {}

  get looping(): boolean {
    return this.config.count > 1;
  }

  configure(config: SliderConfig): void {
    const resized = config.width !== this.config.width || config.count !== this.config.count;
    const wasLooping = this.looping;
    this.config = config;
    if (!this.configured) {
      this.configured = true;
      this.position = this.positionOf(clampIndex(this.initialIndex, config.count));
    } else if (!resized) {
      return;
    }
    const last = Math.max(0, slideCount(config.count) - 1);
    this.position = Math.min(this.position, last);
    // A move under way ends at once where it was going, at the new width.
    const interrupted = this.move;
    this.move = undefined;
    this.track.jump(-this.position * config.width);
    if (interrupted !== undefined) this.moveEnded();
    else if (this.looping !== wasLooping) this.armTimer();
  }

  start(): void {
    this.stopped = false;
    this.nextTurnAt = Date.now() + AUTO_ADVANCE_MS;
    this.armTimer();
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.move = undefined;
    this.track.stop();
  }

  /** Animates to image `index` (a thumbnail's tap). */
  jumpTo(index: number): void {
    const { width, count, onIndexChange } = this.config;
    if (width === 0 || index < 0 || index >= count) {
      onIndexChange(index);
      return;
    }
    this.goTo(this.positionOf(index), JUMP_TRANSITION_MS, 'jump', false);
  }

  /**
   * A finger (or the mouse) went down on the gallery: no advancing until it is lifted. The
   * track itself was stopped where it was on the UI thread.
   */
  touchStarted(): void {
    this.touching = true;
    this.clearTimer();
    this.move = undefined;
  }

  /** The finger was lifted; the track is to come to rest on slide `target`. */
  touchEnded(target: number): void {
    this.touching = false;
    const { width, count } = this.config;
    if (!this.looping || width === 0) {
      this.nextTurnAt = Date.now() + AUTO_ADVANCE_MS;
      this.armTimer();
      return;
    }
    const position = Math.min(slideCount(count) - 1, Math.max(0, Math.round(target)));
    this.goTo(position, SWIPE_SETTLE_MS, 'settle', false);
  }

  private goTo(position: number, duration: number, easing: TrackEasing, automatic: boolean): void {
    const { width, onIndexChange } = this.config;
    this.clearTimer();
    const move = ++this.moves;
    this.move = move;
    this.position = position;
    // An automatic turn keeps the beat it started on; anything else rests a full beat
    // after its move has ended.
    if (!automatic) this.nextTurnAt = Date.now() + duration + AUTO_ADVANCE_MS;
    onIndexChange(this.indexOf(position));
    this.track.slide(-position * width, duration, easing, (finished) => {
      if (!finished || this.move !== move) return;
      this.move = undefined;
      this.moveEnded();
    });
  }

  /** Lands on the image the row's end copies stand for, then waits for the next turn. */
  private moveEnded(): void {
    const { width, count } = this.config;
    let settled = this.position;
    if (this.looping && settled === 0) settled = count;
    if (this.looping && settled === count + 1) settled = 1;
    if (settled !== this.position) this.track.jump(-settled * width);
    this.position = settled;
    this.armTimer();
  }

  private turn(): void {
    this.nextTurnAt = Date.now() + AUTO_ADVANCE_MS;
    this.goTo(this.position + 1, AUTO_ADVANCE_TRANSITION_MS, 'advance', true);
  }

  private armTimer(): void {
    this.clearTimer();
    if (this.stopped || this.touching || this.move !== undefined || !this.looping) return;
    this.timer = setTimeout(() => this.turn(), Math.max(0, this.nextTurnAt - Date.now()));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private positionOf(index: number): number {
    return this.looping ? index + 1 : index;
  }

  private indexOf(position: number): number {
    const { count } = this.config;
    return this.looping ? (position - 1 + count) % count : position;
  }
}

function clampIndex(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(count - 1, Math.max(0, index));
}
