import type { TextStyle } from 'react-native';

import { fontFamilyFor, type FontWeight } from './fonts';

/** A text style as the theme hands it out: always a concrete family, size, weight and colour. */
export type AppTextStyle = TextStyle & {
  fontFamily: string;
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
  letterSpacing?: number;
  lineHeight?: number;
};

/** Colours are written as ARGB numbers in the design; React Native wants CSS colours. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * Stands in for the web-font loader: every style the app draws comes through here,
 * in the bundled Roboto of the requested weight.
 */
function roboto(values: {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
  fontStyle?: TextStyle['fontStyle'];
  letterSpacing?: number;
  lineHeight?: number;
}): AppTextStyle {
  const style: AppTextStyle = {
    fontFamily: fontFamilyFor(values.fontWeight),
    fontSize: values.fontSize,
    fontWeight: values.fontWeight,
    color: values.color,
  };
  if (values.fontStyle !== undefined) style.fontStyle = values.fontStyle;
  if (values.letterSpacing !== undefined) style.letterSpacing = values.letterSpacing;
  // Line height is a multiple of the font size in the design; RN wants pixels.
  if (values.lineHeight !== undefined) style.lineHeight = values.lineHeight * values.fontSize;
  return style;
}

const TEXT_GREY = argb(0xff303030);

export class ThemeTypography {
  get displaySmall(): AppTextStyle {
    return roboto({ color: TEXT_GREY, fontSize: 24, fontWeight: '600' });
  }
  get headlineMedium(): AppTextStyle {
    return roboto({ color: TEXT_GREY, fontSize: 22, fontWeight: '500' });
  }
  get headlineSmall(): AppTextStyle {
    return roboto({ color: TEXT_GREY, fontSize: 20, fontWeight: '500' });
  }
  get bodyMedium(): AppTextStyle {
    return roboto({ color: TEXT_GREY, fontSize: 14, fontWeight: '400' });
  }
}

export abstract class AppTheme {
  /** The context is not consulted: the app has one look, light, whatever the system says. */
  static of(_context?: unknown): AppTheme {
    return new LightModeTheme();
  }

  abstract get primary(): string;
  abstract get secondary(): string;
  abstract get tertiary(): string;

  get typography(): ThemeTypography {
    return new ThemeTypography();
  }
  get displaySmall(): AppTextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): AppTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): AppTextStyle {
    return this.typography.headlineSmall;
  }
  get bodyMedium(): AppTextStyle {
    return this.typography.bodyMedium;
  }
}

export class LightModeTheme extends AppTheme {
  private _primary?: string;
  private _secondary?: string;
  private _tertiary?: string;

  get primary(): string {
    return (this._primary ??= argb(0xffe78121));
  }
  get secondary(): string {
    return (this._secondary ??= argb(0xffffffff));
  }
  get tertiary(): string {
    return (this._tertiary ??= argb(0xffffffff));
  }
}

export type OverrideArgs = {
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** A multiple of the font size. */
  lineHeight?: number;
};

export const TextStyleHelper = {
  /**
   * A new Roboto style from `base`: colour, size and weight as given or the base's,
   * the base's slant, letter spacing 0, and a line height only when one is given.
   */
  override(base: AppTextStyle, args: OverrideArgs = {}): AppTextStyle {
    return roboto({
      color: args.color ?? base.color,
      fontSize: args.fontSize ?? base.fontSize,
      fontWeight: args.fontWeight ?? base.fontWeight,
      fontStyle: base.fontStyle,
      letterSpacing: 0,
      lineHeight: args.lineHeight,
    });
  },
};
