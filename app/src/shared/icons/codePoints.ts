import {
  addOutline,
  alarm,
  alert,
  atOutline,
  barbellOutline,
  bedOutline,
  batteryDeadOutline,
  batteryFullOutline,
  chatbubbleOutline,
  chatbubbles,
  checkmark,
  checkmarkCircleOutline,
  chevronBackOutline,
  chevronForwardOutline,
  clipboard,
  closeCircleOutline,
  closeOutline,
  cloudDownload,
  downloadOutline,
  construct,
  copyOutline,
  createOutline,
  ellipsisHorizontalOutline,
  eyeOutline,
  fastFoodOutline,
  fileTrayOutline,
  flag,
  flagOutline,
  handLeftOutline,
  heartOutline,
  homeOutline,
  idCardOutline,
  lockClosedOutline,
  logOutOutline,
  man,
  manOutline,
  notificationsOutline,
  nutrition,
  nutritionOutline,
  pauseCircleOutline,
  pencil,
  peopleOutline,
  personCircleOutline,
  personOutline,
  playCircleOutline,
  restaurantOutline,
  scale,
  scaleOutline,
  settingsOutline,
  timeOutline,
  trashOutline,
  walkOutline,
  warning,
  warningOutline,
  woman,
  womanOutline,
} from 'ionicons/icons';

export type IconFont = 'regular' | 'solid';

/**
 * The glyph of a code point in the regular (outlined) and solid (filled) icon font. Only the variants
 * that screens draw are bundled; a missing one falls back to the other.
 */
interface Glyph {
  role: string;
  regular?: string;
  solid?: string;
}

const g = (role: string, regular?: string, solid?: string): Glyph => ({ role, regular, solid });

/** Every code point the screens name, mapped to an icon of the same role. */
export const glyphs: Readonly<Record<number, Glyph>> = {
  0xf004: g('heart', heartOutline),
  0xf007: g('user', personOutline),
  0xf00c: g('check', undefined, checkmark),
  0xf00d: g('close', closeOutline),
  0xf013: g('settings', settingsOutline),
  0xf015: g('house', homeOutline),
  0xf017: g('clock', timeOutline),
  0xf019: g('download file', downloadOutline),
  0xf024: g('flag', flagOutline, flag),
  0xf044: g('edit', createOutline),
  0xf053: g('back', chevronBackOutline),
  0xf054: g('forward', chevronForwardOutline),
  0xf057: g('failure', closeCircleOutline),
  0xf058: g('success', checkmarkCircleOutline),
  0xf067: g('plus', addOutline),
  0xf06e: g('eye', eyeOutline),
  0xf071: g('warning', warningOutline, warning),
  0xf075: g('comment', chatbubbleOutline),
  0xf086: g('comments', undefined, chatbubbles),
  0xf08b: g('leave', logOutOutline),
  0xf0ad: g('update', undefined, construct),
  0xf0c0: g('users', peopleOutline),
  0xf0c5: g('copy', copyOutline),
  0xf0f3: g('bell', notificationsOutline),
  0xf12a: g('exclamation', undefined, alert),
  0xf144: g('activate', playCircleOutline),
  0xf141: g('more', ellipsisHorizontalOutline),
  0xf182: g('female', womanOutline, woman),
  0xf183: g('male', manOutline, man),
  0xf1da: g('history', timeOutline),
  0xf1fa: g('e-mail', atOutline),
  0xf236: g('bed', bedOutline),
  0xf240: g('full energy', batteryFullOutline),
  0xf243: g('low energy', batteryDeadOutline),
  0xf256: g('resting', handLeftOutline),
  0xf28b: g('deactivate', pauseCircleOutline),
  0xf2bb: g('about', idCardOutline),
  0xf2c1: g('account', personCircleOutline),
  0xf2e6: g('create diet', nutritionOutline),
  0xf2e7: g('utensils', restaurantOutline),
  0xf2ed: g('delete', trashOutline),
  0xf303: g('pencil', undefined, pencil),
  0xf30d: g('lock', lockClosedOutline),
  0xf44b: g('exercise', barbellOutline),
  0xf46c: g('questionnaire', undefined, clipboard),
  0xf496: g('weight', scaleOutline, scale),
  0xf5b4: g('empty', fileTrayOutline),
  0xf5d1: g('new diet', undefined, nutrition),
  0xf70c: g('sport', walkOutline),
  0xf725: g('meal', fastFoodOutline),
  0xf814: g('meal time', undefined, alarm),
  0xf86c: g('download', undefined, cloudDownload),
};

/** The icon data of a code point; unknown code points fail loudly so a typo is seen at once. */
export function iconData(codePoint: number, font: IconFont = 'regular'): string {
  const glyph = glyphs[codePoint];
  if (!glyph) throw new Error(`No icon for code point 0x${codePoint.toString(16)}`);
  return (glyph[font] ?? glyph.regular ?? glyph.solid)!;
}
