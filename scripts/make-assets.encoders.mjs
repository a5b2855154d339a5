// Image file encoders for the asset script: PNG (zlib), GIF (LZW) and baseline JPEG, written
// out by hand so the script needs nothing beyond Node.
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------------------------------------
// PNG

const CRC_TABLE = (() => {
  // Entry n is what the CRC of the single byte n comes to after eight shifts, least significant
  // bit first, so crc32 can take a whole byte per lookup.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without the final `>>> 0` the result could be negative, which writeUInt32BE refuses.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as length, type, data and CRC; the 12 extra bytes are the three four-byte fields. The
 * length counts the data alone, but the CRC covers the type as well, so both must be in place
 * before it is computed.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. With a = 10, b = 20 and c
 * = 15 the estimate is 15, so c wins. Ties go to a, then b; a decoder repeats this choice, so the
 * order must stay.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Each row gets the filter whose output has the smallest sum of magnitudes. */
function filterRows(pixels, width, height, channels) {
  // One extra byte per row holds the filter number the decoder needs to undo that row.
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = -1;
    let bestScore = Infinity;
    let bestRow = null;
    for (let filter = 0; filter < 5; filter += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // "Left" means the same channel of the previous pixel, so it lies `channels` bytes back.
        // Neighbours outside the image count as zero.
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        // The position in this list is the PNG filter number written to the file, so the order is
        // fixed.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        // Residuals wrap modulo 256 and are scored as signed distances: 255 stands for -1 and
        // costs 1, not 255.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
        // The candidate buffer is overwritten by the next filter, so the best row so far has to be
        // copied. On equal scores the lower filter number stays.
        bestRow = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = best;
    bestRow.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** PNG of 8-bit RGBA pixels; written as RGB when every pixel is opaque. */
export function encodePNG(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const pixels = Buffer.alloc(width * height * channels);
  // Repacks the pixels, dropping the alpha byte when there are three channels. q runs on across
  // pixels while p steps over four source bytes.
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    for (let k = 0; k < channels; k += 1) pixels[q++] = rgba[p + k];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA, and must agree with `channels`. The three header bytes
  // left at zero select deflate, the per-row filters and no interlacing.
  header[9] = opaque ? 2 : 6;
  const data = deflateSync(filterRows(pixels, width, height, channels), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// GIF

/**
 * The palette of the frames (index 0 transparent) and each frame's indices. Colours are
 * quantised uniformly until they fit 255 entries; a pixel under half opacity is transparent.
 */
function palettise(frames) {
  // Tries full precision first, so frames with at most 255 colours between them keep their exact
  // values. Each retry drops one bit per channel; at one bit only 8 colours are possible, so the
  // loop returns before the throw below.
  for (let bits = 8; bits >= 1; bits -= 1) {
    const shift = 8 - bits;
    const half = shift > 0 ? 1 << (shift - 1) : 0;
    // Moves a value to the middle of its step. At 5 bits the step is 8, so 200 to 207 all become
    // 204.
    const quantise = (v) => Math.min(255, ((v >> shift) << shift) + half);
    const index = new Map();
    const palette = [[0, 0, 0]];
    let overflow = false;
    const indexed = frames.map((rgba) => {
      const out = new Uint8Array(rgba.length / 4);
      for (let p = 0; p < out.length && !overflow; p += 1) {
        // Skipped pixels keep the array's initial 0, the transparent index.
        if (rgba[p * 4 + 3] < 128) continue;
        const colour = [
          quantise(rgba[p * 4]),
          quantise(rgba[p * 4 + 1]),
          quantise(rgba[p * 4 + 2]),
        ];
        const key = (colour[0] << 16) | (colour[1] << 8) | colour[2];
        let entry = index.get(key);
        if (entry === undefined) {
          // The limit of 256 includes the transparent entry. Overflow also stops the remaining
          // frames, since this whole attempt is thrown away.
          if (palette.length === 256) {
            overflow = true;
            break;
          }
          entry = palette.length;
          index.set(key, entry);
          palette.push(colour);
        }
        out[p] = entry;
      }
      return out;
    });
    if (!overflow) return { palette, indexed };
  }
  throw new Error('palette does not fit');
}

/** LZW-compressed image data of a GIF frame, as data sub-blocks. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes from the low bit upwards and moves out full bytes. At most 7 bits wait between
  // calls, so even a 12-bit code fits the 32-bit buffer.
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i];
    // Codes stay below 4096, so each pair of prefix and symbol has its own key.
    const key = prefix * 4096 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      // The width grows once the newest code no longer fits. With a minimum size of 2, codes start
      // at 3 bits; adding code 8 makes `next` 9, and 4-bit codes follow.
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      // The table is full at 4096 codes. The clear code must go out at the current width before
      // the width is reset, or the decoder would misread it.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [];
  // Each sub-block starts with a one-byte length, hence the limit of 255; the zero after the loop
  // ends the chain.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return blocks;
}

/** A looping GIF of RGBA frames of one size, each shown `delayCs` hundredths of a second. */
export function encodeGIF(width, height, frames, delayCs) {
  const { palette, indexed } = palettise(frames);
  // The colour table must have a power of two entries. A palette of 20 gives 5 bits, and the 12
  // unused slots are filled with black below.
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits += 1;
  const out = [];
  const word = (v) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  out.push(0x80 | 0x70 | (tableBits - 1), 0, 0);
  for (let i = 0; i < 1 << tableBits; i += 1) out.push(...(palette[i] ?? [0, 0, 0]));
  // The loop extension is written only when there is more than one frame; its count of zero means
  // repeat without end.
  if (frames.length > 1) {
    out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  }
  // GIF does not allow a minimum code size under 2, even for a two-entry table.
  const minCodeSize = Math.max(2, tableBits);
  for (const indices of indexed) {
    // Graphic control: restore to background after each frame, index 0 transparent.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1);
    word(delayCs);
    out.push(0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    out.push(minCodeSize, ...lzw(indices, minCodeSize));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG (YCbCr, no subsampling)

const NATURAL_ORDER = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Divisors row by row in natural order, as fdct lays out its output; they are reordered only when
 * written to the file.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

/**
 * `bits[i]` is the number of codes of length i + 1, and `values` lists the symbols in code order.
 * These tables call `range` and `hex` before their definitions, which works because function
 * declarations are hoisted.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12) };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12) };
/**
 * An AC symbol holds the count of preceding zeros in its high four bits and the value's bit size
 * in its low four.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: hex(
    '01 02 03 00 04 11 05 12 21 31 41 06 13 51 61 07 22 71 14 32 81 91 a1 08 23 42 b1 c1 15 52 d1 f0 ' +
      '24 33 62 72 82 09 0a 16 17 18 19 1a 25 26 27 28 29 2a 34 35 36 37 38 39 3a 43 44 45 46 47 48 49 ' +
      '4a 53 54 55 56 57 58 59 5a 63 64 65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 83 84 85 86 87 88 89 ' +
      '8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 c4 c5 ' +
      'c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e1 e2 e3 e4 e5 e6 e7 e8 e9 ea f1 f2 f3 f4 f5 f6 f7 f8 ' +
      'f9 fa',
  ),
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: hex(
    '00 01 02 03 11 04 05 21 31 06 12 41 51 07 61 71 13 22 32 81 08 14 42 91 a1 b1 c1 09 23 33 52 f0 ' +
      '15 62 72 d1 0a 16 24 34 e1 25 f1 17 18 19 1a 26 27 28 29 2a 35 36 37 38 39 3a 43 44 45 46 47 48 ' +
      '49 4a 53 54 55 56 57 58 59 5a 63 64 65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 82 83 84 85 86 87 ' +
      '88 89 8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 ' +
      'c4 c5 c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e2 e3 e4 e5 e6 e7 e8 e9 ea f2 f3 f4 f5 f6 f7 f8 ' +
      'f9 fa',
  ),
};

function range(n) {
  return Array.from({ length: n }, (_, i) => i);
}

function hex(text) {
  return text.split(' ').map((h) => parseInt(h, 16));
}

/** Code and length of each symbol of a Huffman table given by its code-length counts. */
function huffmanCodes({ bits, values }) {
  const total = bits.reduce((a, b) => a + b, 0);
  if (total !== values.length) throw new Error('bad Huffman table');
  const codes = new Map();
  // Codes count upwards within a length and gain a zero bit at the next. For DC_LUMA, symbol 0
  // gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < bits[length - 1]; i += 1) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 keeps the table, 75 halves it (16 becomes 8) and 100 turns every entry into 1. The
 * clamp prevents division by zero and keeps each entry within the one byte it has in the file.
 */
function scaledQuant(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const COSINES = (() => {
  const c = new Float64Array(64);
  for (let x = 0; x < 8; x += 1) {
    for (let u = 0; u < 8; u += 1) c[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return c;
})();

/** Forward DCT of an 8x8 block in natural order (row = vertical frequency). */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1)
          sum += block[y * 8 + x] * COSINES[x * 8 + u] * COSINES[y * 8 + v];
      }
      // With this scaling the first coefficient is 8 times the block's mean: a flat block of 100
      // gives 800.
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * Collects bits, highest first, into the scan's bytes. Call `flush` once after the last write, or
 * an unfinished byte is lost.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;
  write(code, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        // A zero must follow each 0xff in the scan, or a decoder would take it for the start of a
        // marker.
        if (this.buffer === 0xff) this.bytes.push(0);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    // Fills the last byte with ones: with 3 bits waiting, it writes 31 in 5 bits.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
  }
}

/**
 * Number of bits in the magnitude of an integer: 0 gives 0, and both 5 and -5 give 3.
 */
function category(value) {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size += 1;
    magnitude >>= 1;
  }
  return size;
}

/** Baseline JPEG of 8-bit RGBA pixels (alpha ignored) at `quality` 1 to 100. */
export function encodeJPEG(width, height, rgba, quality) {
  const quants = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let p = 0; p < width * height; p += 1) {
    const r = rgba[p * 4];
    const g = rgba[p * 4 + 1];
    const b = rgba[p * 4 + 2];
    planes[0][p] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][p] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][p] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  const writer = new BitWriter();
  // Each component's first coefficient is coded as the difference from its own previous block, so
  // the three are tracked apart.
  const previousDC = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component += 1) {
        const table = component === 0 ? 0 : 1;
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Blocks that reach past the right or bottom edge repeat the last column or row, so
            // sizes need not be multiples of 8.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[component][sy * width + sx] - 128;
          }
        }
        const coefficients = fdct(block);
        const zigzag = NATURAL_ORDER.map((n) => Math.round(coefficients[n] / quants[table][n]));
        const diff = zigzag[0] - previousDC[component];
        previousDC[component] = zigzag[0];
        const dcSize = category(diff);
        const dcCode = dc[table].get(dcSize);
        writer.write(dcCode.code, dcCode.length);
        // Negative values are shifted into the lower half of their size's range: -5 has size 3 and
        // is written as 2 (010), while 5 is written as 101.
        if (dcSize > 0) writer.write(diff >= 0 ? diff : diff + (1 << dcSize) - 1, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          const value = zigzag[k];
          if (value === 0) {
            run += 1;
            continue;
          }
          // A symbol can carry at most 15 zeros, so 0xf0 stands for 16. A run of 20 writes it once
          // and leaves 4 for the next symbol.
          while (run > 15) {
            const zrl = ac[table].get(0xf0);
            writer.write(zrl.code, zrl.length);
            run -= 16;
          }
          const size = category(value);
          const code = ac[table].get((run << 4) | size);
          writer.write(code.code, code.length);
          writer.write(value >= 0 ? value : value + (1 << size) - 1, size);
          run = 0;
        }
        // The end-of-block code replaces trailing zeros. If the last coefficient is nonzero, the
        // block is already complete and the code must be left out.
        if (run > 0) {
          const eob = ac[table].get(0x00);
          writer.write(eob.code, eob.length);
        }
      }
    }
  }
  writer.flush();

  const out = [];
  const word = (v) => out.push((v >> 8) & 0xff, v & 0xff);
  const segment = (marker, payload) => {
    out.push(0xff, marker);
    // The length field counts its own two bytes but not the marker. Unlike in the GIF, words here
    // are high byte first.
    word(payload.length + 2);
    out.push(...payload);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [...Buffer.from('JFIF\0', 'ascii'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Writes the same scaled tables that divided the coefficients, in zigzag order; a decoder
  // multiplies by them.
  quants.forEach((q, id) => segment(0xdb, [id, ...NATURAL_ORDER.map((n) => q[n])]));
  segment(0xc0, [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // The high four bits of each id tell DC (0) from AC (1), and the low four give the table number,
  // which matches the `table` index used in the scan.
  [
    [0x00, DC_LUMA],
    [0x10, AC_LUMA],
    [0x01, DC_CHROMA],
    [0x11, AC_CHROMA],
  ].forEach(([id, table]) => segment(0xc4, [id, ...table.bits, ...table.values]));
  // Assigns tables 0 to the first component and tables 1 to the other two, over all coefficients 0
  // to 63. The scan bytes must follow directly.
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  out.push(...writer.bytes);
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}
