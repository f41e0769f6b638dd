/**
 * The part of the `color` package that the navigation library calls (`Color(css).isLight()`,
 * `isDark()`, `alpha()`, `alpha(a)`, `fade(r)`, `darken(r)`, `string()`), with the package's own
 * parsing, conversions, clamping and rounding, so each call answers as the package does.
 * vite.config.ts resolves `color` here: the package with its converters and name tables was some
 * 40 kB of the first download for these few calls. `color.test.ts` holds it to the package.
 */

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const upTo = (max: number) => (value: number) => clamp(value, 0, max);
const hue = (value: number) => ((value % 360) + 360) % 360;
/** What the package's setters keep each channel within, applied whenever a colour is made. */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};

/** The CSS colour keywords, each with its hexadecimal value. */
const KEYWORDS = new Map<string, string>(
  [
    'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff beige f5f5dc',
    'bisque ffe4c4 black 000000 blanchedalmond ffebcd blue 0000ff blueviolet 8a2be2 brown a52a2a',
    'burlywood deb887 cadetblue 5f9ea0 chartreuse 7fff00 chocolate d2691e coral ff7f50',
    'cornflowerblue 6495ed cornsilk fff8dc crimson dc143c cyan 00ffff darkblue 00008b',
    'darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9 darkgreen 006400 darkgrey a9a9a9',
    'darkkhaki bdb76b darkmagenta 8b008b darkolivegreen 556b2f darkorange ff8c00',
    'darkorchid 9932cc darkred 8b0000 darksalmon e9967a darkseagreen 8fbc8f darkslateblue 483d8b',
    'darkslategray 2f4f4f darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3',
    'deeppink ff1493 deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff',
    'firebrick b22222 floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc',
    'ghostwhite f8f8ff gold ffd700 goldenrod daa520 gray 808080 green 008000 greenyellow adff2f',
    'grey 808080 honeydew f0fff0 hotpink ff69b4 indianred cd5c5c indigo 4b0082 ivory fffff0',
    'khaki f0e68c lavender e6e6fa lavenderblush fff0f5 lawngreen 7cfc00 lemonchiffon fffacd',
    'lightblue add8e6 lightcoral f08080 lightcyan e0ffff lightgoldenrodyellow fafad2',
    'lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1 lightsalmon ffa07a',
    'lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899',
    'lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6',
    'magenta ff00ff maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd mediumorchid ba55d3',
    'mediumpurple 9370db mediumseagreen 3cb371 mediumslateblue 7b68ee mediumspringgreen 00fa9a',
    'mediumturquoise 48d1cc mediumvioletred c71585 midnightblue 191970 mintcream f5fffa',
    'mistyrose ffe4e1 moccasin ffe4b5 navajowhite ffdead navy 000080 oldlace fdf5e6 olive 808000',
    'olivedrab 6b8e23 orange ffa500 orangered ff4500 orchid da70d6 palegoldenrod eee8aa',
    'palegreen 98fb98 paleturquoise afeeee palevioletred db7093 papayawhip ffefd5',
    'peachpuff ffdab9 peru cd853f pink ffc0cb plum dda0dd powderblue b0e0e6 purple 800080',
    'rebeccapurple 663399 red ff0000 rosybrown bc8f8f royalblue 4169e1 saddlebrown 8b4513',
    'salmon fa8072 sandybrown f4a460 seagreen 2e8b57 seashell fff5ee sienna a0522d silver c0c0c0',
    'skyblue 87ceeb slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa',
    'springgreen 00ff7f steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347',
    'turquoise 40e0d0 violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00',
    'yellowgreen 9acd32',
  ]
    .join(' ')
    .split(' ')
    .flatMap((word, i, words) => (i % 2 ? [] : [[word, words[i + 1]]])),
);

const hexPair = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
const rgbWhole =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const rgbPercent =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslForm =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbForm =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

function parseRgb(text: string): number[] | null {
  let match = text.match(hexPair);
  if (match) {
    const [, hex, alpha] = match;
    const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [...rgb, alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  match = text.match(hexShort);
  if (match) {
    const digits = match[1];
    const rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    return [...rgb, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  const whole = text.match(rgbWhole);
  match = whole ?? text.match(rgbPercent);
  if (match) {
    const rgb = match
      .slice(1, 4)
      .map((channel) => (whole ? parseInt(channel, 10) : Math.round(parseFloat(channel) * 2.55)));
    return [...rgb.map(upTo(255)), clamp(alphaOf(match[4], match[5]), 0, 1)];
  }
  if (!/^\w+$/.test(text)) return null;
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = KEYWORDS.get(text);
  return hex === undefined ? null : [...(parseRgb(`#${hex}`) ?? [])];
}

function parseAngled(text: string, form: RegExp): number[] | null {
  const match = text.match(form);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function rgbToHsl([red, green, blue]: number[]): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: number[]): Channels {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([hueDegrees, white, black]: number[]): Channels {
  const h = hueDegrees / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant: Channels[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  const [r, g, b] = sextant[i >= 1 && i <= 5 ? i : 0];
  return [r * 255, g * 255, b * 255];
}

const TO_RGB: Record<Model, (channels: number[]) => Channels> = {
  rgb: ([r, g, b]) => [r, g, b],
  hsl: hslToRgb,
  hwb: hwbToRgb,
};

const roundTo = (value: number) => Number(value.toFixed(1));

/** A colour in one model, made (and its channels kept in range) as the package makes one. */
class Colour {
  readonly color: number[];
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
  ) {
    this.color = channels.slice(0, 3).map((value, i) => LIMITS[model][i](value));
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Colour {
    return new Colour('rgb', TO_RGB[this.model](this.color), this.valpha);
  }

  hsl(): Colour {
    if (this.model === 'hsl') return new Colour('hsl', this.color, this.valpha);
    return new Colour('hsl', rgbToHsl(this.rgb().color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.valpha;
    return new Colour(this.model, this.color, clamp(value, 0, 1));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Colour {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [a, b, c] = new Colour(this.model, this.color.map(roundTo), this.valpha).color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return alpha ? `rgba(${rgb}${alpha})` : `rgb(${rgb})`;
    }
    if (this.model === 'hsl') return alpha ? `hsla(${a}, ${b}%, ${c}%${alpha})` : `hsl(${a}, ${b}%, ${c}%)`;
    return `hwb(${a}, ${b}%, ${c}%${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(css)`: a colour from a CSS colour text (no text: black), or the package's error. */
export default function Color(value?: string | number | null): Colour {
  if (value == null) return new Colour('rgb', [0, 0, 0], 1);
  if (typeof value === 'number')
    return new Colour('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  const prefix = value.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const parsed = model === 'rgb' ? parseRgb(value) : parseAngled(value, model === 'hsl' ? hslForm : hwbForm);
  if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
  return new Colour(model, parsed, parsed[3]);
}
