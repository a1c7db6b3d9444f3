export type Brightness = 'light' | 'dark';

/** The sixteen palette colours, as CSS colours. */
export interface BaseColorScheme {
  primaryColor: string;
  cardColor: string;
  white80: string;
  textColor: string;
  subTextColor: string;
  white60: string;
  scaffoldColor: string;
  defaultWhite: string;
  boxColor: string;
  strongTextColor: string;
  selectedTabColor: string;
  selectedTabIconColor: string;
  bottomBarColor: string;
  disableTextColor: string;
  borderColor: string;
  iconColor: string;
}

const light: BaseColorScheme = {
  primaryColor: '#0F67FE',
  cardColor: '#FFFFFF',
  white80: '#242E49',
  textColor: '#242E49',
  subTextColor: '#5D6A85',
  white60: '#5D6A85',
  scaffoldColor: '#F2F5F9',
  defaultWhite: '#FFFFFF',
  boxColor: '#F2F5F9',
  strongTextColor: '#090E1D',
  selectedTabColor: '#EDF5FF',
  selectedTabIconColor: '#0F67FE',
  bottomBarColor: '#FFFFFF',
  disableTextColor: '#242E49',
  borderColor: '#DCE1E8',
  iconColor: '#5D6A85',
};

const dark: BaseColorScheme = {
  primaryColor: '#0F67FE',
  cardColor: '#141B31',
  white80: '#242E49',
  textColor: '#FFFFFF',
  subTextColor: '#DCE1E8',
  white60: '#5D6A85',
  scaffoldColor: '#090E1D',
  defaultWhite: '#FFFFFF',
  boxColor: '#242E49',
  strongTextColor: '#FFFFFF',
  selectedTabColor: '#141B31',
  selectedTabIconColor: '#FFFFFF',
  bottomBarColor: '#242E49',
  disableTextColor: '#9EA7B8',
  borderColor: '#242E49',
  iconColor: '#9EA7B8',
};

export const AppResources = {
  /** A new palette record for `brightness`. */
  getColors(brightness: Brightness): BaseColorScheme {
    return { ...(brightness === 'light' ? light : dark) };
  },
};

/** Fixed colours the text styles and shared views name. */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  white30: '#BEC5D2',
  white50: '#818BA0',
  white60: '#5D6A85',
  white80: '#242E49',
  hygieiaRed50: '#FA4D5E',
  therapiaBlue20: '#D0E4FF',
  teal50: '#00939D',
  eireneCyan50: '#1192E8',
  purple50: '#BE95FF',
  heliosYellow50: '#F59E0B',
} as const;
