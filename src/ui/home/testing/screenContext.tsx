// The contexts a screen reads, without the router: theme, width, breakpoint and texts.
import type { ReactNode } from 'react';
import { appTheme } from '../../theme/appTheme';
import { ThemeContext } from '../../theme/themeContext';
import { BreakpointContext, breakpointOf } from '../../theme/breakpointsScope';
import { FixedMedia, MediaContext } from '../../toolkit/media';
import { LocalizationsContext } from '../../l10n/localizationsOf';
import { lookupAppLocalizations } from '../../l10n/appLocalizations';

export function screenContext(width = 390, locale = 'en') {
  return function ScreenContext({ children }: { children: ReactNode }) {
    return (
      <ThemeContext.Provider value={appTheme(width)}>
        <MediaContext.Provider value={new FixedMedia(width)}>
          <BreakpointContext.Provider value={breakpointOf(width)}>
            <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>{children}</LocalizationsContext.Provider>
          </BreakpointContext.Provider>
        </MediaContext.Provider>
      </ThemeContext.Provider>
    );
  };
}
