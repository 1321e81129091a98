import { Animated, Easing } from 'react-native';
import type { PanResponderGestureState } from 'react-native';

/** From the start of one automatic turn to the start of the next, the turn included. */
export const AUTO_ADVANCE_MS = 4000;
export const AUTO_ADVANCE_TRANSITION_MS = 800;
export const JUMP_TRANSITION_MS = 300;
const SWIPE_SETTLE_MS = 300;
/** A drag longer than this share of the width turns the page even when let go slowly. */
const SWIPE_THRESHOLD = 0.15;

const advanceEasing = Easing.bezier(0.4, 0, 0.2, 1);
const jumpEasing = Easing.out(Easing.ease);
const settleEasing = Easing.out(Easing.cubic);

export interface SliderConfig {
  readonly width: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
}

/**
 * Drives the gallery's track: a row of the images with a copy of the last one before the
 * first and a copy of the first one after the last, so that advancing past either end
 * slides on to the copy and then jumps, unseen, to the image it copies. `position` counts
 * slides of that row; `index` counts images.
 *
 * Automatic turns keep a steady beat: each starts `AUTO_ADVANCE_MS` after the one before it
 * started, the first that long after the gallery starts. A touch, a swipe or a thumbnail
 * puts the beat off until the gallery has been left alone that long again; laying the
 * page out again (a new width) never does.
 */
export class SliderController {
  private config: SliderConfig = { width: 0, count: 0, onIndexChange: () => undefined };
  private position = 0;
  private dragStart = 0;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the next automatic turn is due (`Date.now()` time). */
  private nextTurnAt = 0;
  /** The move under way, if any; a move stopped or overtaken no longer counts. */
  private move: { readonly id: number; readonly automatic: boolean } | undefined;
  private moves = 0;
  private stopped = true;
  private configured = false;

  constructor(
    readonly track: Animated.Value,
    private readonly initialIndex: number,
  ) {}

  get looping(): boolean {
    return this.config.count > 1;
  }

  /** How many slides the row holds, copies included. */
  static slideCount(count: number): number {
    return count > 1 ? count + 2 : count;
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
    const last = Math.max(0, SliderController.slideCount(config.count) - 1);
    this.position = Math.min(this.position, last);
    // A move under way ends at once where it was going, at the new width.
    const interrupted = this.move;
    this.move = undefined;
    this.track.stopAnimation();
    this.track.setValue(-this.position * config.width);
    if (interrupted !== undefined) this.moveEnded(interrupted.automatic);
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
    this.track.stopAnimation();
  }

  /** Animates to image `index` (a thumbnail's tap). */
  jumpTo(index: number): void {
    const { width, count, onIndexChange } = this.config;
    if (width === 0 || index < 0 || index >= count) {
      onIndexChange(index);
      return;
    }
    this.goTo(this.positionOf(index), JUMP_TRANSITION_MS, jumpEasing, false);
  }

  /** A finger (or the mouse) went down on the gallery: no advancing until it is lifted. */
  touchStarted(): void {
    this.touching = true;
    this.clearTimer();
    this.move = undefined;
    this.track.stopAnimation((value) => {
      this.dragStart = value;
    });
  }

  dragged({ dx }: PanResponderGestureState): void {
    const { width, count } = this.config;
    if (!this.looping || width === 0) return;
    const end = -(SliderController.slideCount(count) - 1) * width;
    this.track.setValue(Math.min(0, Math.max(end, this.dragStart + dx)));
  }

  touchEnded({ dx }: PanResponderGestureState): void {
    this.touching = false;
    const { width, count } = this.config;
    if (!this.looping || width === 0) {
      this.restAfterHandling();
      return;
    }
    this.track.stopAnimation((value) => {
      const from = Math.round(-this.dragStart / width);
      let target = Math.round(-value / width);
      if (target === from && Math.abs(dx) > width * SWIPE_THRESHOLD) {
        target = from + (dx < 0 ? 1 : -1);
      }
      target = Math.min(SliderController.slideCount(count) - 1, Math.max(0, target));
      this.goTo(target, SWIPE_SETTLE_MS, settleEasing, false);
    });
  }

  private goTo(
    position: number,
    duration: number,
    easing: (value: number) => number,
    automatic: boolean,
  ): void {
    const { width, onIndexChange } = this.config;
    this.clearTimer();
    const move = { id: ++this.moves, automatic };
    this.move = move;
    this.position = position;
    onIndexChange(this.indexOf(position));
    Animated.timing(this.track, {
      toValue: -position * width,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.move?.id !== move.id) return;
      this.move = undefined;
      this.moveEnded(automatic);
    });
  }

  /** Lands on the image the row's end copies stand for, then waits for the next turn. */
  private moveEnded(automatic: boolean): void {
    const { width, count } = this.config;
    let settled = this.position;
    if (this.looping && settled === 0) settled = count;
    if (this.looping && settled === count + 1) settled = 1;
    if (settled !== this.position) this.track.setValue(-settled * width);
    this.position = settled;
    if (automatic) this.armTimer();
    else this.restAfterHandling();
  }

  private restAfterHandling(): void {
    this.nextTurnAt = Date.now() + AUTO_ADVANCE_MS;
    this.armTimer();
  }

  private turn(): void {
    this.nextTurnAt = Date.now() + AUTO_ADVANCE_MS;
    this.goTo(this.position + 1, AUTO_ADVANCE_TRANSITION_MS, advanceEasing, true);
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
