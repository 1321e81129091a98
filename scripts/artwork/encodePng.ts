/*
 * Turns raw RGBA pixels into the bytes of a complete PNG, held in memory. The colours are rounded
 * first if asked, then the alpha channel is dropped when no pixel needs it, and only then are the
 * rows filtered, since filtering depends on the number of channels left. The filtered rows are
 * deflated and wrapped, like the header and the end marker, in chunks that carry their own length
 * and checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires. The last shift makes
 * the result unsigned, because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function reducePrecision(rgba: Buffer, bits: number): Buffer {
  const step = 1 << (8 - bits);
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i++) {
    if (i % 4 === 3) continue;
    // With 7 bits the step is 2, so 101 becomes 102, while 255 would round up to 256 and is held
    // at 254, the highest multiple that fits a byte.
    out[i] = Math.min(255 - (255 % step), Math.round(out[i]! / step) * step);
  }
  return out;
}

/**
 * Picks the neighbour closest to left + above - upper left. For 10, 20 and 12 the estimate is 18,
 * so 20 wins. Ties must go to left, then above, because decoders repeat the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Rows are filtered with whichever of the five PNG filters leaves the smallest residue, the
 * usual heuristic, which keeps smooth gradients compact without an outside optimiser.
 */
function filterRows(pixels: Buffer, width: number, height: number, channels: number): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours are read from the unfiltered pixels, one whole pixel back for the same
        // channel, and count as 0 beyond the left or top edge.
        const a = i >= channels ? row[i - channels]! : 0;
        const b = above ? above[i]! : 0;
        const c = above && i >= channels ? above[i - channels]! : 0;
        const x = row[i]!;
        let v: number;
        switch (filter) {
          case 0:
            v = x;
            break;
          case 1:
            v = x - a;
            break;
          case 2:
            v = x - b;
            break;
          case 3:
            v = x - ((a + b) >> 1);
            break;
          default:
            v = x - paeth(a, b, c);
        }
        v &= 0xff;
        candidate[i] = v;
        // Bytes above 127 stand for small negative differences: 3 - 5 is stored as 254 but scores
        // 2.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * A PNG of straight (not premultiplied) RGBA pixels; drops the alpha channel when all opaque.
 * With `bits` below 8 the colour channels are rounded to that precision, which removes the
 * gradient dithering noise that otherwise defeats compression; alpha is kept whole.
 */
export function encodePng(width: number, height: number, rgba: Buffer, bits = 8): Buffer {
  if (bits < 8) rgba = reducePrecision(rgba, bits);
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  let pixels = rgba;
  if (opaque) {
    pixels = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      pixels[j] = rgba[i]!;
      pixels[j + 1] = rgba[i + 1]!;
      pixels[j + 2] = rgba[i + 2]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA; the three bytes after it stay 0 for standard compression,
  // standard filtering and no interlacing.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(pixels, width, height, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
