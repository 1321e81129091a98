/**
 * The smallest box a finger hits reliably, in density-independent pixels (one CSS pixel in
 * the browser). The browser build applies no hit slop, so a control's drawn box must be this
 * big itself; where its look is smaller, the look sits centred in a box of this size.
 */
export const TOUCH_SIZE = 48;
