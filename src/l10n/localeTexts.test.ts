// The tables load per language: a fresh module registry starts with none, as the app does.
type Modules = {
  /**
   * These imports are types only, so they load no module outside the isolated registry.
   */
  delegate: typeof import('./AppStringsDelegate');
  catalogue: typeof import('./MessageCatalogue');
  strings: typeof import('./AppStrings');
};

function freshModules(): Modules {
  let modules: Modules | undefined;
  // One registry for all three lets the delegate and the catalogue share a table map, which starts
  // empty on each call. The callback runs at once, so the variable is filled before the return.
  jest.isolateModules(() => {
    modules = {
      delegate: jest.requireActual('./AppStringsDelegate'),
      catalogue: jest.requireActual('./MessageCatalogue'),
      strings: jest.requireActual('./AppStrings'),
    };
  });
  return modules!;
}

describe('loading the texts of a locale', () => {
  it('fetches only the shown language, and the other when the customer switches', async () => {
    const { delegate, catalogue, strings } = freshModules();
    const spanish = { languageCode: 'es', countryCode: 'EC' };
    expect(delegate.localeTextsLoaded(spanish)).toBe(false);

    await delegate.AppStringsDelegate.load(spanish);
    expect(catalogue.isMessageTableLoaded('es')).toBe(true);
    // With the English table out, the argument order checked below cannot come from it.
    expect(catalogue.isMessageTableLoaded('en')).toBe(false);
    expect(strings.AppStrings.general__txt_guess).toBe('Invitado');
    // Arguments keep the English order without the English table.
    expect(strings.AppStrings.credit_card__over_limit('$', '500')).toBe(
      'El monto máxino de pago con tarjeta es de $ 500',
    );

    const english = { languageCode: 'en', countryCode: 'US' };
    expect(delegate.localeTextsLoaded(english)).toBe(false);
    await delegate.AppStringsDelegate.load(english);
    // The same strings object now answers in English, because loading changed the current locale.
    expect(strings.AppStrings.general__txt_guess).toBe('Guest');
  });

  // "fr" maps to no table, so the answer is true without any load.
  it('counts a language without texts as loaded, so nothing waits for it', () => {
    const { delegate } = freshModules();
    expect(delegate.localeTextsLoaded({ languageCode: 'fr' })).toBe(true);
  });
});
