/** Thousands grouping and always two decimals, in the conventions of `locale`. */
export function createDecimalFormatter(locale: string): Intl.NumberFormat {
  return new Intl.NumberFormat(locale.replace('_', '-'), {
    useGrouping: true,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    roundingMode: 'halfEven',
  } as Intl.NumberFormatOptions);
}

/** The device's locale as language_COUNTRY ("tr_TR"), with current codes for deprecated ones. */
export function deviceLocale(): string {
  const tag = new Intl.Locale(typeof navigator === 'undefined' ? 'tr-TR' : navigator.language).maximize();
  return `${tag.language}_${tag.region ?? ''}`;
}

let formatter: Intl.NumberFormat | undefined;

/** Created at first use from the device's locale at that moment. */
export const decimalFormatter = {
  format(value: number): string {
    formatter ??= createDecimalFormatter(deviceLocale());
    return formatter.format(value);
  },
};
