// The round flag of a country: the square (1:1) flag picture of the flag package, which the
// screen shows clipped to a circle. Each flag is its own file of the built app, fetched only
// when a screen shows it. Loaded through the bundler, so only screen code imports this module.
import type { Option } from '../../core/result';
import type { Country } from './country';

const flagFiles = import.meta.glob<string>('../../../node_modules/country-flag-icons/1x1/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const flagUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(flagFiles).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

/** The address of the country's square flag picture; none when the package has no flag for it. */
export function roundFlagUrlOf(country: Country): Option<string> {
  return flagUrls.get(country.alpha2Code);
}
