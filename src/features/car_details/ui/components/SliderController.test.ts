/*
 * Runs the gallery's controller against a fake track on Jest's fake clock, so that turns, touches
 * and the beat between them can be checked to the millisecond. The controller starts moves on the
 * track, the track reports their end through `done`, and the image indexes announced are gathered
 * in `seen`. The drag arithmetic of `settleTarget` is checked apart, without a track or clock.
 */
import type { GalleryTrack, TrackEasing } from './SliderController';
import {
  AUTO_ADVANCE_MS,
  AUTO_ADVANCE_TRANSITION_MS,
  settleTarget,
  SliderController,
  SWIPE_SETTLE_MS,
} from './SliderController';

const WIDTH = 400;

/** A track whose moves take their time on the fake clock, as the UI thread's would. */
class FakeTrack implements GalleryTrack {
  offset = 0;
  moves: { to: number; easing: TrackEasing }[] = [];
  private running: ReturnType<typeof setTimeout> | undefined;
  private pending: ((finished: boolean) => void) | undefined;

  jump(offset: number): void {
    this.stop();
    this.offset = offset;
  }

  /**
   * `done` is kept while the move runs so that `stop` can report it as cut short. At the end the
   * offset is set and `pending` emptied before `done(true)`: the callback may jump the track,
   * which must neither be overwritten nor report this same move a second time.
   */
  slide(to: number, duration: number, easing: TrackEasing, done: (finished: boolean) => void) {
    this.stop();
    this.moves.push({ to, easing });
    this.pending = done;
    this.running = setTimeout(() => {
      this.offset = to;
      this.pending = undefined;
      done(true);
    }, duration);
  }

  stop(): void {
    clearTimeout(this.running);
    const stopped = this.pending;
    this.pending = undefined;
    stopped?.(false);
  }
}

function gallery(count = 3) {
  const track = new FakeTrack();
  const seen: number[] = [];
  const controller = new SliderController(track, 0);
  // Three pictures put the track on slide 1, at -400, without announcing an index, so `seen`
  // starts out empty.
  controller.configure({ width: WIDTH, count, onIndexChange: (index) => seen.push(index) });
  controller.start();
  return { track, seen, controller };
}

// The controller compares `Date.now()` with the time its next turn is due, so the fake clock has
// to move the date along with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SliderController', () => {
  it('holds still while touched, and rests a full beat after the finger settles it', () => {
    const { seen, controller } = gallery();
    jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1);
    controller.touchStarted();
    jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS);
    expect(seen).toEqual([]);

    // Slide 1 is image 0, announced as the move starts. The next turn is then due 300 + 4000 ms
    // later, hence nothing new at 4299 and image 1 at 4300.
    controller.touchEnded(1);
    expect(seen).toEqual([0]);
    jest.advanceTimersByTime(SWIPE_SETTLE_MS + AUTO_ADVANCE_MS - 1);
    expect(seen).toEqual([0]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([0, 1]);
  });

  it('lands past the last picture on the first one, unseen', () => {
    const { track, seen } = gallery(2);
    // Turns start at 4000 and 8000 ms, and the second ends at 8800, when slide 3 is swapped for
    // slide 1.
    jest.advanceTimersByTime(2 * AUTO_ADVANCE_MS + AUTO_ADVANCE_TRANSITION_MS);
    expect(seen).toEqual([1, 0]);
    // Slid on to the copy of the first picture at the row's end, then put on the real one.
    expect(track.moves.map(({ to }) => to)).toEqual([-2 * WIDTH, -3 * WIDTH]);
    expect(track.offset).toBe(-1 * WIDTH);
  });

  it('never turns a single picture', () => {
    const { track, seen, controller } = gallery(1);
    jest.advanceTimersByTime(5 * AUTO_ADVANCE_MS);
    controller.touchStarted();
    controller.touchEnded(0);
    jest.advanceTimersByTime(5 * AUTO_ADVANCE_MS);
    expect(seen).toEqual([]);
    expect(track.moves).toEqual([]);
  });

  it('stops turning once stopped', () => {
    const { seen, controller } = gallery();
    controller.stop();
    jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS);
    expect(seen).toEqual([]);
  });
});

describe('settleTarget', () => {
  // Slides of a three-picture row: the copy of the last, the three, the copy of the first.
  it.each([
    ['let go nearer the next slide', -WIDTH, -1.6 * WIDTH, -0.6 * WIDTH, 2],
    ['a short fling to the left', -WIDTH, -1.2 * WIDTH, -0.2 * WIDTH, 2],
    ['a short fling to the right', -WIDTH, -0.8 * WIDTH, 0.2 * WIDTH, 0],
    ['too short a drag', -WIDTH, -1.1 * WIDTH, -0.1 * WIDTH, 1],
    ['past the row end', -4 * WIDTH, -4 * WIDTH, -0.5 * WIDTH, 4],
  ])('%s', (_case, dragStart, offset, translation, target) => {
    // With a width of 400 the threshold is 60: a drag of -80 that still rounds to slide 1 goes on
    // to 2, while -40 stays. Past the end, 4 + 1 is held to 4, the last of five slides.
    expect(settleTarget(dragStart, offset, translation, WIDTH, 3)).toBe(target);
  });
});
