import { Animated, Easing } from 'react-native';
import type { PanResponderGestureState } from 'react-native';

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
 */
export class SliderController {
  private config: SliderConfig = { width: 0, count: 0, onIndexChange: () => undefined };
  private position = 0;
  private dragStart = 0;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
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
    this.config = config;
    if (!this.configured) {
      this.configured = true;
      this.position = this.positionOf(clampIndex(this.initialIndex, config.count));
    } else if (!resized) {
      return;
    }
    const last = Math.max(0, SliderController.slideCount(config.count) - 1);
    this.position = Math.min(this.position, last);
    this.track.stopAnimation();
    this.track.setValue(-this.position * config.width);
    this.scheduleAdvance();
  }

  start(): void {
    this.stopped = false;
    this.scheduleAdvance();
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.track.stopAnimation();
  }

  /** Animates to image `index` (a thumbnail's tap). */
  jumpTo(index: number): void {
    const { width, count, onIndexChange } = this.config;
    if (width === 0 || index < 0 || index >= count) {
      onIndexChange(index);
      return;
    }
    this.goTo(this.positionOf(index), JUMP_TRANSITION_MS, jumpEasing);
  }

  /** A finger (or the mouse) went down on the gallery: no advancing until it is lifted. */
  touchStarted(): void {
    this.touching = true;
    this.clearTimer();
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
      this.scheduleAdvance();
      return;
    }
    this.track.stopAnimation((value) => {
      const from = Math.round(-this.dragStart / width);
      let target = Math.round(-value / width);
      if (target === from && Math.abs(dx) > width * SWIPE_THRESHOLD) {
        target = from + (dx < 0 ? 1 : -1);
      }
      target = Math.min(SliderController.slideCount(count) - 1, Math.max(0, target));
      this.goTo(target, SWIPE_SETTLE_MS, settleEasing);
    });
  }

  private goTo(position: number, duration: number, easing: (value: number) => number): void {
    const { width, count, onIndexChange } = this.config;
    this.clearTimer();
    this.position = position;
    onIndexChange(this.indexOf(position));
    Animated.timing(this.track, {
      toValue: -position * width,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.stopped) return;
      let settled = position;
      if (this.looping && position === 0) settled = count;
      if (this.looping && position === count + 1) settled = 1;
      if (settled !== position) this.track.setValue(-settled * width);
      this.position = settled;
      this.scheduleAdvance();
    });
  }

  private scheduleAdvance(): void {
    this.clearTimer();
    if (this.stopped || this.touching || !this.looping) return;
    this.timer = setTimeout(
      () => this.goTo(this.position + 1, AUTO_ADVANCE_TRANSITION_MS, advanceEasing),
      AUTO_ADVANCE_MS,
    );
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
