export { Icon, SvgIcon, type IconProps } from './Icon';
export { glyphs, iconData, type IconFont } from './codePoints';
