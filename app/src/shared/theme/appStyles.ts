import type { CSSProperties } from 'react';
import { fixedColors, type BaseColorScheme } from './colorScheme';

export const fontFamily = "'Plus Jakarta Sans', sans-serif";
export const chartFontFamily = "'Poppins', sans-serif";

const textStyleNames = [
  'plusJakartaSansReg10TextColor',
  'plusJakartaSansReg12DefaultWhite',
  'plusJakartaSansReg11DisableTextColor',
  'plusJakartaSansReg14TextColor',
  'plusJakartaSansReg14White30',
  'plusJakartaSansReg14Black',
  'plusJakartaSansReg16TextColor',
  'plusJakartaSansMed10White',
  'plusJakartaSansMed12White50',
  'plusJakartaSansMed12White60',
  'plusJakartaSansMed12White',
  'plusJakartaSansMed12SubTextColor',
  'plusJakartaSansMed14Black',
  'plusJakartaSansMed14TextColor',
  'plusJakartaSansMed14White',
  'plusJakartaSansMed14TherapiaBlue20',
  'plusJakartaSansMed14White60',
  'plusJakartaSansMed16TextColor',
  'plusJakartaSansMed16SubTextColor',
  'plusJakartaSansMed18TextColor',
  'plusJakartaSansMed18Black',
  'plusJakartaSansLarge12DefaultWhite',
  'plusJakartaSansLarge12White60',
  'plusJakartaSansLarge12TextColor',
  'plusJakartaSansLarge12DisableTextColor',
  'plusJakartaSansLarge12White30',
  'plusJakartaSansLarge14TextColor',
  'plusJakartaSansLarge14White',
  'plusJakartaSansLarge14White50',
  'plusJakartaSansLarge14White60',
  'plusJakartaSansLarge14HygieiaRed50',
  'plusJakartaSansLarge16TextColor',
  'plusJakartaSansLarge16White',
  'plusJakartaSansLarge16White60',
  'plusJakartaSansLarge16White80',
  'plusJakartaSansLarge18TextColor',
  'plusJakartaSansLarge18White',
  'plusJakartaSansLarge20TextColor',
  'plusJakartaSansLarge24DefaultWhite',
  'plusJakartaSansLarge20DefaultWhite',
  'plusJakartaSansLarge24TextColor',
  'plusJakartaSansLarge30TextColor',
  'plusJakartaSansLarge36DefaultWhite',
  'plusJakartaSansLarge36TextColor',
  'plusJakartaSansLarge50TextColor',
  'plusJakartaSansLarge30White',
  'plusJakartaSansLarge80TextColor',
  'plusJakartaSansExtraLarge10Teal50',
  'plusJakartaSansExtraLarge10HeliosYellow50',
  'plusJakartaSansExtraLarge10Yellow50',
  'plusJakartaSansExtraLarge10Purple50',
  'plusJakartaSansExtraLarge10EireneCyan50',
  'plusJakartaSansExtraLarge10HygieiaRed50',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

const weights = { Reg: 400, Med: 500, Large: 700, ExtraLarge: 900 } as const;

function colourOf(word: string, palette: BaseColorScheme): string {
  switch (word) {
    case 'TextColor':
      return palette.textColor;
    case 'SubTextColor':
      return palette.subTextColor;
    case 'DisableTextColor':
      return palette.disableTextColor;
    case 'White':
    case 'DefaultWhite':
      return fixedColors.white;
    case 'Black':
      return fixedColors.black;
    case 'White30':
      return fixedColors.white30;
    case 'White50':
      return fixedColors.white50;
    case 'White60':
      return fixedColors.white60;
    case 'White80':
      return fixedColors.white80;
    case 'HygieiaRed50':
      return fixedColors.hygieiaRed50;
    case 'TherapiaBlue20':
      return fixedColors.therapiaBlue20;
    case 'Teal50':
      return fixedColors.teal50;
    case 'EireneCyan50':
      return fixedColors.eireneCyan50;
    case 'Purple50':
      return fixedColors.purple50;
    case 'HeliosYellow50':
    case 'Yellow50':
      return fixedColors.heliosYellow50;
    default:
      throw new Error(`Unknown colour word ${word}`);
  }
}

/** Reads weight, size and colour from a style's name ("plusJakartaSansMed14White"). */
export function textStyleFromName(name: TextStyleName, palette: BaseColorScheme): CSSProperties {
  const m = /^plusJakartaSans(ExtraLarge|Large|Med|Reg)(\d+)(\w+)$/.exec(name);
  if (!m) throw new Error(`Malformed style name ${name}`);
  const size = Number(m[2]);
  return {
    fontFamily,
    fontWeight: weights[m[1] as keyof typeof weights],
    // The largest style is drawn bigger than its name says.
    fontSize: name === 'plusJakartaSansLarge80TextColor' ? 92 : size,
    color: colourOf(m[3]!, palette),
  };
}

export type AppStyles = { readonly [K in TextStyleName]: CSSProperties } & {
  readonly palette: BaseColorScheme;
  readonly plusJakartaSansRegular: CSSProperties;
  readonly plusJakartaSansMedium: CSSProperties;
  readonly plusJakartaSansLarge: CSSProperties;
  readonly plusJakartaSansExtraLarge: CSSProperties;
  readonly elevatedButtonStyle: CSSProperties;
  readonly outlinedButtonStyle: CSSProperties;
};

/** The named text and button styles of a palette; each text style is computed on first use and kept. */
export function createAppStyles(palette: BaseColorScheme): AppStyles {
  const styles = {
    palette,
    plusJakartaSansRegular: { fontFamily, fontWeight: 400 },
    plusJakartaSansMedium: { fontFamily, fontWeight: 500 },
    plusJakartaSansLarge: { fontFamily, fontWeight: 700 },
    plusJakartaSansExtraLarge: { fontFamily, fontWeight: 900 },
    elevatedButtonStyle: {
      ...textStyleFromName('plusJakartaSansMed14White', palette),
      background: '#0F67FE',
      borderRadius: 15,
      border: 'none',
      width: '100%',
      height: 50,
    },
    outlinedButtonStyle: {
      fontFamily,
      color: '#3F83F8',
      background: 'transparent',
      borderRadius: 7,
      border: '1px solid #3F83F8',
      width: '100%',
      height: 50,
    },
  } as Record<string, unknown>;
  for (const name of textStyleNames) {
    let cached: CSSProperties | undefined;
    Object.defineProperty(styles, name, {
      enumerable: true,
      get: () => (cached ??= textStyleFromName(name, palette)),
    });
  }
  return styles as AppStyles;
}
