// The locations screen: under its app bar, the server locations in the order of the server list,
// one row per location with its round flag and country name; a progress indicator while the
// list loads or a choice is applied.
import { AppTileButton } from '../components/appButton';
import { backIcon, buildAppBar } from '../components/appBar';
import { CircularProgress } from '../components/progressIndicator';
import { useController } from '../hooks/useController';
import { useLocalizations } from '../l10n/localizationsOf';
import { focusRingRoom } from '../theme/globalStyles';
import { palette } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import type { LocationsController } from '../../vpn/locations/locationsController';
import type { ServerLocation } from '../../vpn/locations/serverLocation';
import { CountryFlag, flagDiameter, useCountryName } from './countryView';

const inset = ResponsiveValue.scaled(16);
const topGap = ResponsiveValue.scaled(24);
const rowGap = ResponsiveValue.scaled(8);
const rowHeight = ResponsiveValue.scaled(64);

function LocationRow({ location, onTap }: { location: ServerLocation; onTap: () => void }) {
  const pick = useResponsive();
  const name = useCountryName(location.country);
  const gap = <span style={{ width: pick(inset), flex: 'none' }} />;
  const label = (
    <span data-country={location.code} style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      {gap}
      <CountryFlag country={location.country} diameter={pick(flagDiameter)} />
      {gap}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      {gap}
    </span>
  );
  return <AppTileButton testId="location-row" bordered dark height={rowHeight} label={label} onTap={onTap} />;
}

export function LocationsScreen({ controller }: { controller: LocationsController }) {
  const texts = useLocalizations();
  const pick = useResponsive();
  const state = useController(controller);
  return (
    <section
      data-testid="page-locations"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {buildAppBar({ title: texts.locationSelectionTitle, leadingIcon: backIcon })}
      <div style={{ height: pick(topGap), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: pick(inset) }}>
        {state.isLoading ? (
          <div data-testid="locations-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress color={palette.white} strokeWidth={4} />
          </div>
        ) : (
          <ul data-testid="locations-list" style={{ listStyle: 'none', ...focusRingRoom, overflowY: 'auto', flex: 1, minHeight: 0 }}>
            {state.locations.map((location, index) => (
              <li key={index} style={{ paddingBottom: pick(rowGap) }}>
                <LocationRow location={location} onTap={() => void controller.selectLocation(location)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
