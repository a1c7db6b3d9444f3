/** Capitals by Turkish rules: i becomes İ and ı becomes I ("Onaylı Diyetisyen" → "ONAYLI DİYETİSYEN"). */
export function turkishUpperCase(text: string): string {
  return text.toLocaleUpperCase('tr-TR');
}
