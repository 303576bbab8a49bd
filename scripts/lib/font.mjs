// Text for the media scripts' pictures, drawn from a TrueType font (glyph outlines only: no
// hinting, no kerning). Reads the cmap (format 4), head, hhea, hmtx, loca and glyf tables, follows
// composite glyphs (accented letters), flattens the quadratic curves and fills the outlines with
// the non-zero rule, several samples per pixel.
import { readFileSync } from 'node:fs';

/**
 * Maps each table's four-letter tag to its byte offset in the file. The directory's 16-byte
 * records start at byte 12 and hold tag, checksum, offset and length, so record 2 starts at 44 and
 * its offset is read at 52.
 */
function tables(data) {
  const count = data.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    found[data.toString('latin1', at, at + 4)] = data.readUInt32BE(at + 8);
  }
  for (const name of ['cmap', 'head', 'hhea', 'hmtx', 'loca', 'glyf', 'maxp']) {
    if (found[name] === undefined) throw new Error(`the font has no ${name} table`);
  }
  return found;
}

/** The glyph index of each character code, from the cmap's format-4 subtable. */
function characterMap(data, at) {
  const count = data.readUInt16BE(at + 2);
  for (let i = 0; i < count; i += 1) {
    const platform = data.readUInt16BE(at + 4 + i * 8);
    const encoding = data.readUInt16BE(at + 6 + i * 8);
    const sub = at + data.readUInt32BE(at + 8 + i * 8);
    // Takes the first format-4 subtable that is Unicode (platform 0) or Windows Unicode (platform
    // 3, encoding 1); others are passed over.
    if (data.readUInt16BE(sub) !== 4 || !(platform === 3 || platform === 0)) continue;
    if (platform === 3 && encoding !== 1) continue;
    // The field stores twice the segment count. Four parallel arrays follow, with a padding word
    // after the end codes, hence the extra 2 in starts.
    const segments = data.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s += 1) {
        // Segments are sorted by end code, so the first one ending at or after the code is the
        // only one that can hold it. If it starts later, the code lies in a gap and gets glyph 0,
        // the missing glyph.
        if (code > data.readUInt16BE(ends + s * 2)) continue;
        const start = data.readUInt16BE(starts + s * 2);
        if (code < start) return 0;
        const delta = data.readInt16BE(deltas + s * 2);
        const offset = data.readUInt16BE(offsets + s * 2);
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
        if (offset === 0) return (code + delta) & 0xffff;
        // The offset counts bytes from its own slot in the offsets array, so the address is built
        // from that slot and not from the table's start.
        const glyph = data.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('the font has no Unicode character map of format 4');
}

/** Loads a TrueType font; `glyph(char)` gives its advance and outline in font units. */
export function loadFont(path) {
  const data = readFileSync(path);
  const t = tables(data);
  const unitsPerEm = data.readUInt16BE(t.head + 18);
  const isLongLoca = data.readInt16BE(t.head + 50) === 1;
  const ascender = data.readInt16BE(t.hhea + 4);
  const descender = data.readInt16BE(t.hhea + 6);
  const metricCount = data.readUInt16BE(t.hhea + 34);
  const glyphIndex = characterMap(data, t.cmap);

  // Glyphs past the last full metric share its advance, as in fixed-width fonts.
  const advance = (index) => data.readUInt16BE(t.hmtx + 4 * Math.min(index, metricCount - 1));
  // The short form stores half of each offset, so it is doubled here.
  const location = (index) =>
    isLongLoca ? data.readUInt32BE(t.loca + index * 4) : data.readUInt16BE(t.loca + index * 2) * 2;

  /** The glyph's contours, each a list of {x, y, isOn} points. */
  function contours(index, depth = 0) {
    const start = t.glyf + location(index);
    // Two equal neighbouring offsets mean a glyph with no outline, such as a space. Reading on
    // would take the next glyph's data for its own.
    if (location(index + 1) === location(index)) return [];
    const contourCount = data.readInt16BE(start);
    // A negative contour count marks a glyph assembled from other glyphs.
    if (contourCount < 0) return composite(start, depth);
    const endPoints = [];
    for (let i = 0; i < contourCount; i += 1) endPoints.push(data.readUInt16BE(start + 10 + i * 2));
    const pointCount = contourCount === 0 ? 0 : endPoints[contourCount - 1] + 1;
    let at = start + 10 + contourCount * 2;
    // Steps over the hinting instructions: a length word, then that many bytes.
    at += 2 + data.readUInt16BE(at);
    const flags = [];
    while (flags.length < pointCount) {
      const flag = data[at++];
      flags.push(flag);
      // Bit 8 says the next byte counts how many further points share this flag.
      if (flag & 8) {
        const repeat = data[at++];
        for (let r = 0; r < repeat; r += 1) flags.push(flag);
      }
    }
    // Coordinates are stored as differences from the previous point. A short one is a single byte
    // whose sign is in sameBit; otherwise sameBit means no change, and without it a signed 16-bit
    // step follows.
    const read = (shortBit, sameBit) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const step = data[at++];
          value += flag & sameBit ? step : -step;
        } else if (!(flag & sameBit)) {
          value += data.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    // Both calls advance the same position, and the file stores every x before the first y, so
    // this order must stay.
    const xs = read(2, 16);
    const ys = read(4, 32);
    const result = [];
    let first = 0;
    for (const end of endPoints) {
      const contour = [];
      for (let i = first; i <= end; i += 1)
        contour.push({ x: xs[i], y: ys[i], isOn: !!(flags[i] & 1) });
      result.push(contour);
      first = end + 1;
    }
    return result;
  }

  function composite(start, depth) {
    // Stops a composite that refers to itself, directly or through its parts.
    if (depth > 8) return [];
    const result = [];
    let at = start + 10;
    for (;;) {
      const flags = data.readUInt16BE(at);
      const part = data.readUInt16BE(at + 2);
      at += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = data.readInt16BE(at);
        dy = data.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = data.readInt8(at);
        dy = data.readInt8(at + 1);
        at += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      // Scales are fixed-point with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (offset) => data.readInt16BE(offset) / 16384;
      if (flags & 8) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x40) {
        a = f2dot14(at);
        d = f2dot14(at + 2);
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      // Offsets given as point numbers (flag 2 clear) are rare in text fonts: placed at the origin.
      if (!(flags & 2)) [dx, dy] = [0, 0];
      for (const contour of contours(part, depth + 1)) {
        result.push(
          contour.map((p) => ({
            x: a * p.x + c * p.y + dx,
            y: b * p.x + d * p.y + dy,
            isOn: p.isOn,
          })),
        );
      }
      if (!(flags & 0x20)) break;
    }
    return result;
  }

  return {
    unitsPerEm,
    ascender,
    descender,
    // Uses the first code point alone. A character the font lacks gets the advance and outline of
    // glyph 0.
    glyph(char) {
      const index = glyphIndex(char.codePointAt(0));
      return { advance: advance(index), contours: contours(index) };
    },
  };
}

/** A contour's points as a closed polyline, its quadratic curves cut into short segments. */
function flatten(contour) {
  if (contour.length === 0) return [];
  // Two off-curve points in a row imply an on-curve point halfway between them.
  const points = [];
  // The index wraps, so the pair formed by the last and first points is covered too.
  contour.forEach((p, i) => {
    const next = contour[(i + 1) % contour.length];
    points.push(p);
    if (!p.isOn && !next.isOn)
      points.push({ x: (p.x + next.x) / 2, y: (p.y + next.y) / 2, isOn: true });
  });
  // The curve walk must start on the curve. Such a point is sure to exist, since a contour of
  // off-curve points alone has just gained midpoints.
  const first = points.findIndex((p) => p.isOn);
  const ring = [...points.slice(first), ...points.slice(0, first)];
  const line = [[ring[0].x, ring[0].y]];
  let from = ring[0];
  // Runs one step past the end to come back to ring[0] and close the line. A control point also
  // uses up the point after it, hence the second increment below.
  for (let k = 1; k <= ring.length; k += 1) {
    const p = ring[k % ring.length];
    if (p.isOn) {
      line.push([p.x, p.y]);
      from = p;
      continue;
    }
    const to = ring[(k + 1) % ring.length];
    for (let s = 1; s <= 8; s += 1) {
      const u = s / 8;
      line.push([
        (1 - u) ** 2 * from.x + 2 * (1 - u) * u * p.x + u * u * to.x,
        (1 - u) ** 2 * from.y + 2 * (1 - u) * u * p.y + u * u * to.y,
      ]);
    }
    from = to;
    k += 1;
  }
  return line;
}

/** The width of `text` at `size` pixels. */
export function textWidth(font, text, size) {
  let width = 0;
  for (const char of text) width += font.glyph(char).advance;
  return (width * size) / font.unitsPerEm;
}

/**
 * The coverage (0 to 1) of `text` laid out from `left`, its baseline at `baseline`, in a
 * `width` × `height` picture: one value per pixel, row by row.
 */
export function textCoverage(font, text, size, { width, height, left, baseline, samples = 4 }) {
  const scale = size / font.unitsPerEm;
  const edges = [];
  let pen = left;
  for (const char of text) {
    const glyph = font.glyph(char);
    for (const contour of glyph.contours) {
      // Font y grows upwards and picture y downwards, so y is subtracted from the baseline.
      const line = flatten(contour).map(([x, y]) => [pen + x * scale, baseline - y * scale]);
      for (let i = 0; i + 1 < line.length; i += 1) edges.push([...line[i], ...line[i + 1]]);
    }
    pen += glyph.advance * scale;
  }
  const coverage = new Float32Array(width * height);
  const weight = 1 / (samples * samples);
  for (let row = 0; row < height * samples; row += 1) {
    const y = (row + 0.5) / samples;
    const crossings = [];
    for (const [x0, y0, x1, y1] of edges) {
      // The lower bound counts and the upper doesn't, so a corner shared by two edges going the
      // same way is crossed once. Horizontal edges never cross a sample row.
      if (y0 === y1 || y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
      crossings.push({ x: x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), winding: y1 > y0 ? 1 : -1 });
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    for (let i = 0; i + 1 < crossings.length; i += 1) {
      winding += crossings[i].winding;
      if (winding === 0) continue;
      // Finds the first sample centre at or right of the crossing: with 4 samples, x = 2.3 gives
      // ceil(8.7) = 9, whose centre is at 2.375.
      const from = Math.max(0, Math.ceil(crossings[i].x * samples - 0.5));
      const to = Math.min(width * samples - 1, Math.floor(crossings[i + 1].x * samples - 0.5));
      const pixelRow = Math.floor(row / samples) * width;
      for (let column = from; column <= to; column += 1) {
        // With 4 samples each hit adds 1/16, so a pixel with all 16 inside reaches 1.
        coverage[pixelRow + Math.floor(column / samples)] += weight;
      }
    }
  }
  return coverage;
}
