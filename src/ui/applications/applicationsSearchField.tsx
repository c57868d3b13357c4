// The search field under the applications screen's title. Focus starts a search and losing it
// ends one, except to Down, which takes the focus into the results and keeps searching; whenever
// the search ends the field is emptied and left. Down or Tab from the field goes to the list (the
// first result, or the first row once the search has ended).
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocalizations } from '../l10n/localizationsOf';
import { AppPicture } from '../components/appPicture';
import { focusableWithin, lastInputWasKey, nextInDirection } from '../toolkit/focusNavigation';
import { focusRingCss } from '../theme/globalStyles';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { textStyleCss, useTextTheme } from '../theme/themeContext';
import { palette } from '../theme/palette';
import type { ApplicationsController } from '../../vpn/splitTunnel/applicationsController';

export const searchFieldHeight = ResponsiveValue.scaled(60);
const iconSize = ResponsiveValue.scaled(24);
const iconMargin = ResponsiveValue.scaled(12);
const fieldRadius = ResponsiveValue.scaled(16);
const textInset = ResponsiveValue.scaled(16);

export const clearIconPath = 'assets/images/common/ic_clear.svg';
export const searchIconPath = 'assets/images/common/ic_search.svg';

export interface ApplicationsSearchFieldProps {
  readonly controller: ApplicationsController;
  readonly searchActive: boolean;
  /**
   * Down or Tab from the field, towards the list: true when it took the focus; otherwise the
   * field lets the focus go, which ends the search and brings the list back.
   */
  readonly onLeaveForList: () => boolean;
}

export function ApplicationsSearchField({ controller, searchActive, onLeaveForList }: ApplicationsSearchFieldProps) {
  const texts = useLocalizations();
  const theme = useTextTheme();
  const pick = useResponsive();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Reached with the keys (a TV's D-pad) the field shows the focus ring; after a tap its caret
  // and border say enough.
  const [keyFocused, setKeyFocused] = useState(false);
  // Set while Down hands the focus to the first result: that blur does not end the search.
  const keepSearchOnBlur = useRef(false);

  // Every way out of a search (focus gone, Cancel, the clear icon) empties the field and its query.
  useEffect(() => {
    if (searchActive) return;
    setText('');
    if (controller.state.query) controller.setSearchQuery('');
    input.current?.blur();
  }, [searchActive, controller]);

  const clear = () => {
    setText('');
    input.current?.blur();
    controller.setSearchQuery('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The back key leaves the field before it leaves the page.
    if (event.key === 'Escape') {
      event.preventDefault();
      input.current?.blur();
      return;
    }
    // A one-line field keeps left and right for its caret; up and down move on, as a D-pad does.
    // Down goes into the results and the search goes on there; Tab leaves the search.
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      keepSearchOnBlur.current = true;
      const moved = onLeaveForList();
      keepSearchOnBlur.current = false;
      if (!moved) input.current?.blur();
      return;
    }
    if (event.key === 'Tab' && !event.shiftKey) {
      event.preventDefault();
      if (!onLeaveForList()) input.current?.blur();
      return;
    }
    if (event.key === 'ArrowUp') {
      const from = event.currentTarget;
      const target = nextInDirection(from, focusableWithin(from.ownerDocument), 'up', (element) => element.getBoundingClientRect());
      if (target) {
        event.preventDefault();
        target.focus();
      }
    }
  };

  const size = pick(iconSize);
  const margin = pick(iconMargin);
  return (
    <div style={{ position: 'relative', display: 'flex', height: pick(searchFieldHeight) }}>
      <input
        ref={input}
        type="text"
        data-testid="applications-search"
        data-focus-ring
        aria-label={texts.searchApplicationHint}
        placeholder={focused ? undefined : texts.searchApplicationHint}
        value={text}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
        onFocus={() => {
          setFocused(true);
          setKeyFocused(lastInputWasKey());
          controller.setSearchActive(true);
        }}
        onBlur={() => {
          setFocused(false);
          setKeyFocused(false);
          if (!keepSearchOnBlur.current) controller.setSearchActive(false);
        }}
        onChange={(event) => {
          setText(event.target.value);
          controller.setSearchQuery(event.target.value);
        }}
        onKeyDown={onKeyDown}
        style={{
          ...textStyleCss(theme.bodyLarge),
          flex: 1,
          minWidth: 0,
          height: '100%',
          margin: 0,
          paddingInlineStart: pick(textInset),
          paddingInlineEnd: size + 2 * margin,
          background: palette.panel,
          border: `1px solid ${focused ? palette.primary : palette.panelBorder}`,
          borderRadius: pick(fieldRadius),
          caretColor: palette.primary,
          ...(keyFocused ? focusRingCss : { outline: 'none' }),
          appearance: 'none',
        }}
      />
      <span
        data-testid={focused ? 'applications-search-clear' : 'applications-search-icon'}
        aria-hidden="true"
        // A tap on the icon must not take the focus from the field first.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => (focused ? clear() : input.current?.focus())}
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineEnd: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${margin}px`,
          cursor: 'pointer',
        }}
      >
        <AppPicture path={focused ? clearIconPath : searchIconPath} width={size} height={size} />
      </span>
    </div>
  );
}
