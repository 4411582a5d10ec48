/*
 * Pairs the font families with sizes to make the text styles that components spread into their own
 * style sheets.
 */
import type { TextStyle } from 'react-native';

/** Family names under which the fonts are loaded at start. */
export const FontFamilies = {
  brand: 'Tovelin',
  brandBold: 'TovelinBold',
  regular: 'OpenSansRegular',
  bold: 'OpenSansBold',
  semiBold: 'OpenSansSemiBold',
} as const;

/**
 * Required turns the optional fields of TextStyle into mandatory ones, so an entry without a
 * family or a size does not compile.
 */
type FontStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize'>>;

/**
 * The entry bold uses the brand family; boldOpen is the OpenSans one at the same size.
 */
const style = {
  h2: { fontFamily: FontFamilies.semiBold, fontSize: 26 },
  h3: { fontFamily: FontFamilies.semiBold, fontSize: 26 },
  h4: { fontFamily: FontFamilies.semiBold, fontSize: 22 },
  h5: { fontFamily: FontFamilies.semiBold, fontSize: 19 },
  base: { fontFamily: FontFamilies.regular, fontSize: 16 },
  bold: { fontFamily: FontFamilies.brandBold, fontSize: 16 },
  boldOpen: { fontFamily: FontFamilies.bold, fontSize: 16 },
  semiBold: { fontFamily: FontFamilies.semiBold, fontSize: 16 },
} satisfies Record<string, FontStyle>;

export const Fonts = { style };
