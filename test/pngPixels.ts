/*
 * Walks the file's chunks for the size and the compressed data, inflates that data, then undoes
 * each row's filter. Rows must be decoded top to bottom and left to right, because a filter refers
 * to bytes already restored in `rgba`.
 */
import { inflateSync } from 'node:zlib';

/*
 * Reads the pixels of a PNG as the picture scripts write them: 8-bit RGBA, not interlaced. Enough
 * for tests that look at what a fixture picture shows.
 */

export interface Pixels {
  width: number;
  height: number;
  /** Four bytes a pixel, row after row. */
  rgba: Uint8Array;
}

/**
 * Picks whichever of left, up and upper-left lies nearest to a + b - c, with ties going in that
 * order: (10, 20, 15) estimates 15 and returns 15.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function readPngPixels(file: Buffer): Pixels {
  // Skips the eight-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error('only 8-bit RGBA pictures without interlacing are read');
      }
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // Length, type and checksum take four bytes each around the body.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row starts with its filter byte, hence `stride + 1`.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Sums wrap at a byte: 250 + 10 gives 4.
      rgba[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}
