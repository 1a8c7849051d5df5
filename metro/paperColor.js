// Paper's `color` (its own copy, version 3.2.1) as Paper uses it on the web: a colour written as hex,
// rgb(a), hsl(a), hwb or one of the names `transparent`, `black` and `white`, and the calls Paper
// makes on it (alpha, fade, lighten, darken, mix, rgb, hsl, string, hex, isLight). The library,
// with color-string, color-name, simple-swizzle and color-convert, would be some six kilobytes
// gzip of the first bundle. Each step below is the library's own (MIT license), down to its
// clamping and rounding; metro/paperColor.test.ts runs every call shape over every colour of the
// app's and Paper's themes through both and compares, and builds Paper's themes both ways.
'use strict';

function clamp(num, min, max) {
  return Math.min(Math.max(min, num), max);
}
function maxfn(max) {
  return (v) => Math.max(0, Math.min(max, v));
}
/**
 * The second remainder brings a negative hue into the range from 0 up to, but not including, 360:
 * -200 plus 360 is 160, and 360 itself becomes 0.
 */
const hue = (val) => ((val % 360) + 360) % 360;
/**
 * One limiter per channel, run by the constructor on whatever it was given. Hues wrap round, while
 * the other channels stop at their ends.
 */
const LIMITERS = { rgb: [maxfn(255), maxfn(255), maxfn(255)], hsl: [hue, maxfn(100), maxfn(100)], hwb: [hue, maxfn(100), maxfn(100)] };

// color-string's parsers.
const NAMES = { black: [0, 0, 0], white: [255, 255, 255] };
function parseRgb(string) {
  const abbr = /^#([a-f0-9]{3,4})$/i;
  const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
  const rgba = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
  const per = /^rgba?\(\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
  const keyword = /^(\w+)$/;
  let rgb = [0, 0, 0, 1];
  let match;
  if ((match = string.match(hex))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = string.match(abbr))) {
    match = match[1];
    // A short form's digit stands for itself doubled, so `f` is `ff`, 255. A fourth digit is
    // alpha, made the same way.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i] + match[i], 16);
    if (match[3]) rgb[3] = parseInt(match[3] + match[3], 16) / 255;
  } else if ((match = string.match(rgba))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 0);
    if (match[4]) rgb[3] = match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
  } else if ((match = string.match(per))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
  } else if ((match = string.match(keyword))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // The own-property check keeps a word such as `constructor` from being found on
    // Object.prototype. The lookup is case-sensitive, so `White` is refused.
    if (!Object.hasOwnProperty.call(NAMES, match[1])) return null;
    rgb = NAMES[match[1]].concat(1);
    return rgb;
  } else {
    return null;
  }
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255);
  rgb[3] = clamp(rgb[3], 0, 1);
  return rgb;
}
/**
 * Serves hsl and hwb alike, both being a hue, two percentages and an optional alpha. A missing
 * alpha parses to NaN, which becomes 1; `hsla(-200, 50%, 40%, 0.3)` gives [160, 50, 40, 0.3].
 */
function parseHueModel(string, pattern) {
  const match = string.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [hue(parseFloat(match[1])), clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
}
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d\.]+)%\s*,?\s*([+-]?[\d\.]+)%\s*(?:[,|\/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d\.]+)%\s*,\s*([+-]?[\d\.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Whatever does not start with hsl or hwb, hex and names included, goes to parseRgb. A null from
 * either parser passes straight through, and the constructor turns it into its error.
 */
function parse(string) {
  const prefix = string.substring(0, 3).toLowerCase();
  const model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'hsl' ? parseHueModel(string, HSL) : model === 'hwb' ? parseHueModel(string, HWB) : parseRgb(string);
  return value && { model, value };
}

// color-string's writers.
function hexDouble(num) {
  const str = Math.round(num).toString(16).toUpperCase();
  return str.length < 2 ? '0' + str : str;
}
/**
 * Alpha is written only when it is there and not 1. The rgb writer rounds its channels to whole
 * numbers; hsl and hwb print theirs as given, so string() rounds first.
 */
const TO = {
  rgb: (c) =>
    c.length < 4 || c[3] === 1
      ? 'rgb(' + Math.round(c[0]) + ', ' + Math.round(c[1]) + ', ' + Math.round(c[2]) + ')'
      : 'rgba(' + Math.round(c[0]) + ', ' + Math.round(c[1]) + ', ' + Math.round(c[2]) + ', ' + c[3] + ')',
  hsl: (c) =>
    c.length < 4 || c[3] === 1 ? 'hsl(' + c[0] + ', ' + c[1] + '%, ' + c[2] + '%)' : 'hsla(' + c[0] + ', ' + c[1] + '%, ' + c[2] + '%, ' + c[3] + ')',
  hwb: (c) => 'hwb(' + c[0] + ', ' + c[1] + '%, ' + c[2] + '%' + (c.length >= 4 && c[3] !== 1 ? ', ' + c[3] : '') + ')',
};

// color-convert's conversions between these three models (by way of rgb where it has no direct one).
function rgbToHsl(rgb) {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  let s;
  // Grey has a delta of 0, so it must be caught before the divisions. Otherwise the largest
  // channel picks the stretch of the wheel, counted in units of 60 degrees.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}
function rgbToHwb(rgb) {
  const r = rgb[0];
  const g = rgb[1];
  let b = rgb[2];
  const h = rgbToHsl(rgb)[0];
  // Whiteness is the smallest channel's share of 255. This has to read `b` before the next line
  // reuses the variable for blackness.
  const w = (1 / 255) * Math.min(r, Math.min(g, b));
  b = 1 - (1 / 255) * Math.max(r, Math.max(g, b));
  return [h, w * 100, b * 100];
}
function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  let t3;
  let val;
  if (s === 0) {
    val = l * 255;
    return [val, val, val];
  }
  // t2 and t1 are the highest and lowest channel values, and the three channels read one ramp
  // between them, a third of the wheel apart. For hsl(36, 100%, 50%) they are 1 and 0: red at
  // 0.433 gets 1, green at 0.1 gets 0.6 and blue at 0.767 gets 0, so [255, 153, 0].
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}
function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  // Shares adding up to more than 1 are scaled to sum to 1, which makes v equal wh and the result
  // a grey: 70% and 60% become about 0.54 and 0.46.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  // i is the sixth of the wheel and f the way through it, reversed in odd sixths, where the middle
  // channel falls. hwb(90, 10%, 10%) has i 1, f 0.5, v 0.9 and n 0.5, so the row [n, v, wh] gives
  // about [127.5, 229.5, 25.5].
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [[v, n, wh], [n, v, wh], [wh, v, n], [wh, n, v], [n, wh, v], [v, wh, n]][i >= 1 && i <= 5 ? i : 0];
  return [r * 255, g * 255, b * 255];
}
const TO_RGB = { rgb: (c) => c, hsl: hslToRgb, hwb: hwbToRgb };
const FROM_RGB = { rgb: (c) => c, hsl: rgbToHsl, hwb: rgbToHwb };

function Color(obj, model) {
  if (!(this instanceof Color)) return new Color(obj, model);
  if (obj == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (obj instanceof Color) {
    this.model = obj.model;
    // The copy needs its own array: the freeze below is shallow, and lighten and darken write into
    // `color`.
    this.color = obj.color.slice();
    this.valpha = obj.valpha;
  } else if (typeof obj === 'string') {
    const result = parse(obj);
    if (result === null) throw new Error('Unable to parse color from string: ' + obj);
    this.model = result.model;
    this.color = result.value.slice(0, 3);
    this.valpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
  } else if (obj.length) {
    this.model = model || 'rgb';
    this.color = Array.prototype.slice.call(obj, 0, 3);
    for (let i = 0; i < 3; i++) if (typeof this.color[i] !== 'number') this.color[i] = 0;
    this.valpha = typeof obj[3] === 'number' ? obj[3] : 1;
  } else {
    throw new Error('Unable to parse color from object: ' + JSON.stringify(obj));
  }
  for (let i = 0; i < 3; i++) this.color[i] = LIMITERS[this.model][i](this.color[i]);
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  Object.freeze(this);
}

/**
 * Builds a conversion method, as a plain function so that `this` is the colour it is called on.
 * Even when the model stays the same it returns a copy, which lighten and darken can then change
 * without touching the original.
 */
function to(model) {
  return function () {
    if (this.model === model) return new Color(this);
    return new Color(FROM_RGB[model](TO_RGB[this.model](this.color)).concat(this.valpha), model);
  };
}
function channel(index) {
  return function () {
    return maxfn(255)(this.rgb().color[index]);
  };
}

Color.prototype = {
  toString() {
    return this.string();
  },
  rgb: to('rgb'),
  hsl: to('hsl'),
  hwb: to('hwb'),
  red: channel(0),
  green: channel(1),
  blue: channel(2),
  string(places) {
    // One decimal place unless told otherwise; alpha is left unrounded.
    const self = this.round(typeof places === 'number' ? places : 1);
    return TO[self.model](self.valpha === 1 ? self.color : self.color.concat(this.valpha));
  },
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new Color(this.color.map((num) => Number(num.toFixed(digits))).concat(this.valpha), this.model);
  },
  alpha(val) {
    // Counting arguments tells alpha(0), which makes a new colour, from alpha(), which reads.
    if (arguments.length) return new Color(this.color.concat(Math.max(0, Math.min(1, val))), this.model);
    return this.valpha;
  },
  hex() {
    const c = this.rgb().round().color;
    return '#' + hexDouble(c[0]) + hexDouble(c[1]) + hexDouble(c[2]);
  },
  isDark() {
    const rgb = this.rgb().color;
    return (rgb[0] * 299 + rgb[1] * 587 + rgb[2] * 114) / 1000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  lighten(ratio) {
    const hsl = this.hsl();
    // The step is relative: a lightness of 40 by 0.2 becomes 48, and black stays black. The
    // limiters have already run, so 80 by 0.5 holds 120 until the next conversion or round()
    // limits it.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixinColor, weight) {
    // Looks for an `rgb` member instead of using instanceof, so a colour object of another class
    // can pass.
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixinColor);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // The weight p belongs to mixinColor, shifted towards the more opaque colour: an opaque one
    // mixed at 0.5 into a transparent one gives w1 1, so its channels are taken whole, at alpha
    // 0.5. The test for -1 avoids dividing by zero, as at weight 0 in that same case.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

Color.rgb = function (...args) {
  return new Color(typeof args[0] === 'number' ? args : args[0], 'rgb');
};

module.exports = Color;
