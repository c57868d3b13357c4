// A country as the screens show it: its round flag and its name in the current language.
import { palette } from '../theme/palette';
import { useLocalizations } from '../l10n/localizationsOf';
import type { Country } from '../../vpn/locations/country';
import { roundFlagUrlOf } from '../../vpn/locations/countryFlags';
import { ResponsiveValue } from '../theme/responsiveValue';

export const flagDiameter = ResponsiveValue.scaled(30);

/** The square flag clipped to a circle; a plain disc for a country the flag set lacks. */
export function CountryFlag({ country, diameter }: { country: Country; diameter: number }) {
  const url = roundFlagUrlOf(country);
  const box = { width: diameter, height: diameter, borderRadius: '50%', flex: 'none', display: 'block' } as const;
  if (url === undefined) return <span data-testid="country-flag" aria-hidden="true" style={{ ...box, background: palette.panelBorder }} />;
  return (
    <img
      data-testid="country-flag"
      data-country={country.alpha2Code}
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={diameter}
      height={diameter}
      style={{ ...box, objectFit: 'cover' }}
    />
  );
}

/** The country's name in the language of the texts in force. */
export function useCountryName(country: Country): string {
  return country.nameIn(useLocalizations().localeName);
}
