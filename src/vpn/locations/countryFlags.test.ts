import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { CountryByCodeLookup } from './countryByCodeLookup';
import { roundFlagUrlOf } from './countryFlags';

describe('round flags', () => {
  const countries = new CountryByCodeLookup();

  it('every country of the data set has its own square flag picture', () => {
    const urls = countries.all.map((country) => roundFlagUrlOf(country));
    expect(urls.filter((url) => url === undefined)).toEqual([]);
    expect(new Set(urls).size).toBe(urls.length);
  });

  it("points at the country's own picture", () => {
    const { pathname } = new URL(roundFlagUrlOf(countries.lookup('DE')!)!, 'http://app.local/');
    expect(pathname).toBe('/node_modules/country-flag-icons/1x1/DE.svg');
    const square = readFileSync(new URL(`../../..${pathname}`, import.meta.url), 'utf8');
    expect(square).toMatch(/^<svg[^>]*viewBox="[\d.]+ 0 342 342"/);
  });
});
