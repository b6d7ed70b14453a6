/**
 * Gives the device `locale` for the rest of the test: what `Intl` formats numbers as when no
 * locale is named, as a phone or a browser set to it does. Without it a test would see the
 * locale of the machine that runs it.
 */
export function deviceLocale(locale: string): void {
  const { NumberFormat } = Intl;
  jest
    .spyOn(Intl, 'NumberFormat')
    .mockImplementation(
      (locales?: Intl.LocalesArgument, options?: Intl.NumberFormatOptions) =>
        new NumberFormat(locales ?? locale, options),
    );
}

/** A device whose JavaScript engine has no `Intl` number formats at all. */
export function noNumberFormats(): void {
  jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
    throw new TypeError('Intl.NumberFormat is not a constructor');
  });
}
