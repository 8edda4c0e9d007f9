// Colour arithmetic without a colour library: CSS colour texts read into RGBA, written back as
// hex, and the HSL and CIELAB conversions that shading and palette picks need. The sums follow
// chroma-js step by step (its D65 white point and Bradford matrices, its rounding and clipping),
// so every colour comes out as it did when the app used that library.

/** Red, green and blue from 0 to 255 (not rounded), and the alpha from 0 to 1. */
export type Rgba = [number, number, number, number];

// The X11 colour names as CSS knows them (and a few more X11 ones), name then hex digits.
const NAMES =
  'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff ' +
  'beige f5f5dc bisque ffe4c4 black 000000 blanchedalmond ffebcd blue 0000ff ' +
  'blueviolet 8a2be2 brown a52a2a burlywood deb887 cadetblue 5f9ea0 chartreuse 7fff00 ' +
  'chocolate d2691e coral ff7f50 cornflowerblue 6495ed cornsilk fff8dc crimson dc143c ' +
  'cyan 00ffff darkblue 00008b darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9 ' +
  'darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b darkmagenta 8b008b ' +
  'darkolivegreen 556b2f darkorange ff8c00 darkorchid 9932cc darkred 8b0000 ' +
  'darksalmon e9967a darkseagreen 8fbc8f darkslateblue 483d8b darkslategray 2f4f4f ' +
  'darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3 deeppink ff1493 ' +
  'deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff firebrick b22222 ' +
  'floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff ' +
  'gold ffd700 goldenrod daa520 gray 808080 green 008000 greenyellow adff2f grey 808080 ' +
  'honeydew f0fff0 hotpink ff69b4 indianred cd5c5c indigo 4b0082 ivory fffff0 khaki f0e68c ' +
  'laserlemon ffff54 lavender e6e6fa lavenderblush fff0f5 lawngreen 7cfc00 ' +
  'lemonchiffon fffacd lightblue add8e6 lightcoral f08080 lightcyan e0ffff ' +
  'lightgoldenrod fafad2 lightgoldenrodyellow fafad2 lightgray d3d3d3 lightgreen 90ee90 ' +
  'lightgrey d3d3d3 lightpink ffb6c1 lightsalmon ffa07a lightseagreen 20b2aa ' +
  'lightskyblue 87cefa lightslategray 778899 lightslategrey 778899 lightsteelblue b0c4de ' +
  'lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 magenta ff00ff ' +
  'maroon 800000 maroon2 7f0000 maroon3 b03060 mediumaquamarine 66cdaa mediumblue 0000cd ' +
  'mediumorchid ba55d3 mediumpurple 9370db mediumseagreen 3cb371 mediumslateblue 7b68ee ' +
  'mediumspringgreen 00fa9a mediumturquoise 48d1cc mediumvioletred c71585 ' +
  'midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5 navajowhite ffdead ' +
  'navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500 orangered ff4500 ' +
  'orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee ' +
  'palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb ' +
  'plum dda0dd powderblue b0e0e6 purple 800080 purple2 7f007f purple3 a020f0 ' +
  'rebeccapurple 663399 red ff0000 rosybrown bc8f8f royalblue 4169e1 saddlebrown 8b4513 ' +
  'salmon fa8072 sandybrown f4a460 seagreen 2e8b57 seashell fff5ee sienna a0522d ' +
  'silver c0c0c0 skyblue 87ceeb slateblue 6a5acd slategray 708090 slategrey 708090 ' +
  'snow fffafa springgreen 00ff7f steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 ' +
  'tomato ff6347 turquoise 40e0d0 violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 ' +
  'yellow ffff00 yellowgreen 9acd32';

let nameTable: Map<string, string> | undefined;
function namedHex(name: string): string | undefined {
  if (!nameTable) {
    const words = NAMES.split(' ');
    nameTable = new Map();
    for (let at = 0; at < words.length; at += 2) nameTable.set(words[at], words[at + 1]);
  }
  return nameTable.get(name);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);

/** Channels into 0–255 and the alpha into 0–1, as every colour is kept. */
export function clip(rgba: Rgba): Rgba {
  return [
    clamp(rgba[0], 0, 255),
    clamp(rgba[1], 0, 255),
    clamp(rgba[2], 0, 255),
    clamp(rgba[3], 0, 1),
  ];
}

function hexToChannels(hex: string): Rgba | undefined {
  let digits = hex.replace(/^#/, '');
  if (!/^([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return undefined;
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
}

const INT_OR_PCT = String.raw`((?:-?\d+)|(?:-?\d+(?:\.\d+)?)%|none)`;
const FLOAT_OR_PCT = String.raw`((?:-?(?:\d+(?:\.\d*)?|\.\d+)%?)|none)`;
const PCT = String.raw`((?:-?(?:\d+(?:\.\d*)?|\.\d+)%)|none)`;
const ANGLE = String.raw`((?:-?(?:\d+(?:\.\d*)?|\.\d+)(?:deg)?)|none)`;
const ALPHA = String.raw`\s*(?:\/\s*((?:[01]|[01]?\.\d+)|\d+(?:\.\d+)?%))?`;
const COMMA = String.raw`\s*,\s*`;
const functional = (name: string, parts: string[], separator: string, tail = '') =>
  new RegExp(String.raw`^${name}\(\s*${parts.join(separator)}${tail}\)$`);

const RGB = [
  functional('rgba?', [INT_OR_PCT, INT_OR_PCT, INT_OR_PCT], String.raw`\s+`, ALPHA),
  functional('rgb', [INT_OR_PCT, INT_OR_PCT, INT_OR_PCT], COMMA, String.raw`\s*`),
];
const RGBA_LEGACY = functional(
  'rgba',
  [INT_OR_PCT, INT_OR_PCT, INT_OR_PCT, FLOAT_OR_PCT],
  COMMA,
  String.raw`\s*`,
);
const HSL = [
  functional('hsla?', [ANGLE, PCT, PCT], String.raw`\s+`, ALPHA),
  functional('hsl?', [ANGLE, PCT, PCT], COMMA, String.raw`\s*`),
];
const HSLA_LEGACY =
  /^hsla\(\s*(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)%\s*,\s*(-?\d+(?:\.\d+)?)%\s*,\s*([01]|[01]?\.\d+)\)$/;

const orNone = (value: string) => (value === 'none' ? '0' : value);
/** A number, or a percentage of the range from 0 to `max`. */
const amount = (value: string, max: number) =>
  value.endsWith('%') ? (parseFloat(value.slice(0, -1)) / 100) * max : Number(value);
const roundChannels = (rgba: Rgba): Rgba => [
  clamp(Math.round(rgba[0]), 0, 255),
  clamp(Math.round(rgba[1]), 0, 255),
  clamp(Math.round(rgba[2]), 0, 255),
  rgba[3],
];

function cssToChannels(text: string): Rgba | undefined {
  const css = text.toLowerCase().trim();
  if (css === 'transparent') return [0, 0, 0, 0];
  const named = namedHex(css);
  if (named) return hexToChannels(named);
  let match = css.match(RGB[0]) ?? css.match(RGB[1]);
  if (match) {
    const [r, g, b] = match.slice(1, 4).map((value) => amount(orNone(value), 255));
    return roundChannels([r, g, b, match[4] !== undefined ? amount(match[4], 1) : 1]);
  }
  match = css.match(RGBA_LEGACY);
  if (match) {
    const [r, g, b] = match.slice(1, 4).map((value) => amount(orNone(value), 255));
    return roundChannels([r, g, b, amount(orNone(match[4]), 1)]);
  }
  match = css.match(HSL[0]) ?? css.match(HSL[1]);
  if (match) {
    const hue = Number(orNone(match[1].replace('deg', '')));
    const saturation = amount(orNone(match[2]), 100) * 0.01;
    const lightness = amount(orNone(match[3]), 100) * 0.01;
    const [r, g, b] = roundChannels(hslToRgba(hue, saturation, lightness));
    return [r, g, b, match[4] !== undefined ? amount(match[4], 1) : 1];
  }
  match = css.match(HSLA_LEGACY);
  if (match) {
    const [r, g, b] = hslToRgba(Number(match[1]), Number(match[2]) * 0.01, Number(match[3]) * 0.01);
    return [Math.round(r), Math.round(g), Math.round(b), Number(match[4])];
  }
  return undefined;
}

/**
 * A colour text as RGBA: hex with or without `#` (3, 4, 6 or 8 digits), `rgb()`/`rgba()`,
 * `hsl()`/`hsla()`, a colour name or `transparent`. Throws on anything else.
 */
export function parseColor(text: string): Rgba {
  const rgba =
    cssToChannels(text) ?? (text.length >= 3 && text.length <= 9 ? hexToChannels(text) : undefined);
  if (!rgba) throw new Error(`unknown colour: ${text}`);
  return clip(rgba);
}

const hexPair = (value: number) => `0${value.toString(16)}`.slice(-2);

/** Six hex digits, and two more for the alpha when it is below 1. */
export function toHex([r, g, b, alpha]: Rgba): string {
  const rgb = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  const digits = `000000${rgb.toString(16)}`.slice(-6);
  return alpha < 1 ? `#${digits}${hexPair(Math.round(alpha * 255))}` : `#${digits}`;
}

/** Hue in degrees (NaN for a grey), saturation and lightness from 0 to 1. */
export function toHsl([red, green, blue]: Rgba): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const low = Math.min(r, g, b);
  const high = Math.max(r, g, b);
  const lightness = (high + low) / 2;
  let saturation = 0;
  if (high !== low) {
    saturation = lightness < 0.5 ? (high - low) / (high + low) : (high - low) / (2 - high - low);
  }
  let hue = Number.NaN;
  if (r === high) hue = (g - b) / (high - low);
  else if (g === high) hue = 2 + (b - r) / (high - low);
  else if (b === high) hue = 4 + (r - g) / (high - low);
  hue *= 60;
  if (hue < 0) hue += 360;
  return [hue, saturation, lightness];
}

/** The colour of a hue in degrees, a saturation and a lightness from 0 to 1, opaque. */
export function hslToRgba(hue: number, saturation: number, lightness: number): Rgba {
  if (saturation === 0) {
    const grey = lightness * 255;
    return [grey, grey, grey, 1];
  }
  const t2 =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  const h = hue / 360;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3), 1];
}

// CIELAB against the D65 white, with the Bradford adaptation, as chroma-js sums it.
const WHITE = { X: 0.95047, Y: 1, Z: 1.08883 };
const KE = 216 / 24389;
const KK = 24389 / 27;
const KKE = 8;
const RGB_TO_XYZ = [
  [0.4124564390896922, 0.21267285140562253, 0.0193338955823293],
  [0.357576077643909, 0.715152155287818, 0.11919202588130297],
  [0.18043748326639894, 0.07217499330655958, 0.9503040785363679],
];
const XYZ_TO_RGB = [
  [3.2404541621141045, -0.9692660305051868, 0.055643430959114726],
  [-1.5371385127977166, 1.8760108454466942, -0.2040259135167538],
  [-0.498531409556016, 0.041556017530349834, 1.0572251882231791],
];
const ADAPT = [
  [0.8951, -0.7502, 0.0389],
  [0.2664, 1.7135, -0.0685],
  [-0.1614, 0.0367, 1.0296],
];
const ADAPT_INVERSE = [
  [0.9869929054667123, 0.43230526972339456, -0.008528664575177328],
  [-0.14705425642099013, 0.5183602715367776, 0.04004282165408487],
  [0.15996265166373125, 0.0492912282128556, 0.9684866957875502],
];
// The adapted white that the forward sum divides by.
const SOURCE_WHITE = [0.9414285350000001, 1.040417467, 1.089532651];

type Triple = [number, number, number];
/** Row vector times matrix, column by column, in the order of the original sums. */
const times = ([x, y, z]: Triple, m: number[][]): Triple => [
  x * m[0][0] + y * m[1][0] + z * m[2][0],
  x * m[0][1] + y * m[1][1] + z * m[2][1],
  x * m[0][2] + y * m[1][2] + z * m[2][2],
];
const adaptedWhite = times([WHITE.X, WHITE.Y, WHITE.Z], ADAPT);

function linear(companded: number) {
  const sign = Math.sign(companded);
  const value = Math.abs(companded);
  return (value <= 0.04045 ? value / 12.92 : Math.pow((value + 0.055) / 1.055, 2.4)) * sign;
}

function compand(value: number) {
  const sign = Math.sign(value);
  const magnitude = Math.abs(value);
  return (
    (magnitude <= 0.0031308 ? magnitude * 12.92 : 1.055 * Math.pow(magnitude, 1 / 2.4) - 0.055) *
    sign
  );
}

/** Lightness from 0 to 100 and the a and b axes. */
export function toLab([r, g, b]: Rgba): Triple {
  const xyz = times([linear(r / 255), linear(g / 255), linear(b / 255)], RGB_TO_XYZ);
  const cone = times(xyz, ADAPT);
  const scaled: Triple = [
    cone[0] * (adaptedWhite[0] / SOURCE_WHITE[0]),
    cone[1] * (adaptedWhite[1] / SOURCE_WHITE[1]),
    cone[2] * (adaptedWhite[2] / SOURCE_WHITE[2]),
  ];
  const [x, y, z] = times(scaled, ADAPT_INVERSE);
  const f = (value: number) => (value > KE ? Math.pow(value, 1 / 3) : (KK * value + 16) / 116);
  const fx = f(x / WHITE.X);
  const fy = f(y / WHITE.Y);
  const fz = f(z / WHITE.Z);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/** The colour of a CIELAB lightness and axes, opaque, its channels clipped to 0–255. */
export function labToRgba(lightness: number, a: number, b: number): Rgba {
  const fy = (lightness + 16) / 116;
  const fx = 0.002 * a + fy;
  const fz = fy - 0.005 * b;
  const fx3 = fx * fx * fx;
  const fz3 = fz * fz * fz;
  const xyz: Triple = [
    (fx3 > KE ? fx3 : (116 * fx - 16) / KK) * WHITE.X,
    (lightness > KKE ? Math.pow((lightness + 16) / 116, 3) : lightness / KK) * WHITE.Y,
    (fz3 > KE ? fz3 : (116 * fz - 16) / KK) * WHITE.Z,
  ];
  // The source and target whites are the same D65 here, so the adaptation's scale is 1.
  const [r, g, bl] = times(times(times(xyz, ADAPT), ADAPT_INVERSE), XYZ_TO_RGB).map(
    (value) => compand(value) * 255,
  );
  return clip([r, g, bl, 1]);
}
