import { palette } from './palette';

// Type sizes set the font size only: a line height comes from a `leading-` class alone,
// so "leading-6 text-sm" and "text-sm leading-6" give the same record.
const fontSize: Record<string, string> = {
  xxs: '10px',
  xs: '12px',
  sm: '14px',
  base: '16px',
  lg: '18px',
  xl: '20px',
  '2xl': '24px',
  '3xl': '30px',
  '4xl': '36px',
  '5xl': '48px',
  '6xl': '60px',
};

/**
 * The style classes' theme. The web and phone builds carry it resolved against the class
 * library's defaults (styleConfig.resolved.json, written by `npm run style-config`),
 * rather than resolving it at every start.
 */
export const styleConfig = {
  theme: {
    fontSize,
    extend: {
      colors: palette,
      // Spacing in points, not in ems: an em needs a font size that a view may not have.
      letterSpacing: { normal: '0px' },
    },
  },
};
