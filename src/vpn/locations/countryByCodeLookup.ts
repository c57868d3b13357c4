// Finds the country record of an alpha-2 code: exact and case-sensitive, so "de" is no country.
import type { Option } from '../../core/result';
import { Country } from './country';
import { isoCountryCodes } from './isoCountryCodes';

const countries: ReadonlyMap<string, Country> = new Map(isoCountryCodes.map((code) => [code, new Country(code)]));

export class CountryByCodeLookup {
  /** The country whose alpha-2 code is exactly `code`; none for an unknown or missing code. */
  lookup(code: Option<string>): Option<Country> {
    return code === undefined ? undefined : countries.get(code);
  }

  /** Every country of the data set, in code order. */
  get all(): readonly Country[] {
    return [...countries.values()];
  }
}
