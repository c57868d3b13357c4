// The tile of the selected server location: its flag and country name, or the hint to choose
// one; a tap opens the locations screen.
import { AppButton } from '../components/appButton';
import { ForwardIcon } from '../components/icons';
import { useLocalizations } from '../l10n/localizationsOf';
import { palette } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import type { ServerLocation } from '../../vpn/locations/serverLocation';
import { CountryFlag, flagDiameter, useCountryName } from '../locations/countryView';

const arrowSize = ResponsiveValue.scaled(24);
const inset = ResponsiveValue.scaled(16);
const flagGap = ResponsiveValue.scaled(12);

function LocationLabel({ location }: { location: ServerLocation }) {
  const pick = useResponsive();
  const name = useCountryName(location.country);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: pick(flagGap), flex: 1, minWidth: 0 }}>
      <CountryFlag country={location.country} diameter={pick(flagDiameter)} />
      <span data-testid="selected-location-name" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
    </span>
  );
}

export function SelectedLocationTile({ location, onTap }: { location: ServerLocation | undefined; onTap: () => void }) {
  const texts = useLocalizations();
  const pick = useResponsive();
  const label = (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, gap: pick(flagGap) }}>
      {location ? (
        <LocationLabel location={location} />
      ) : (
        <span data-testid="selected-location-name" style={{ flex: 1, textAlign: 'center' }}>
          {texts.selectLocationHint}
        </span>
      )}
      <ForwardIcon size={pick(arrowSize)} color={palette.white} style={{ flex: 'none' }} />
    </span>
  );
  return <AppButton testId="selected-location-tile" bordered dark label={label} onTap={onTap} padding={`0 ${pick(inset)}px`} />;
}
