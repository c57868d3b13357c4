// The applications screen: which applications use the VPN in application mode. It shows the
// offered applications in a selected and an other section under a search field; Done stores the
// selection and returns home. Its holder is new on every visit.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { useVpnConnectionController } from '../rootScope/vpnConnectionScope';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { ApplicationsController } from '../../vpn/splitTunnel/applicationsController';
import { backIcon, buildAppBar } from '../components/appBar';
import { AppPicture } from '../components/appPicture';
import { CircularProgress } from '../components/progressIndicator';
import { SmallSquareButton } from '../components/smallSquareButton';
import { createHolderScope } from '../hooks/holderScope';
import { useController } from '../hooks/useController';
import { useLocalizations } from '../l10n/localizationsOf';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { textStyleCss, useTextStyles } from '../theme/themeContext';
import { palette } from '../theme/palette';
import { ApplicationRow } from './applicationRow';
import { applicationRowLabel, applicationSections } from './applicationsLists';
import { ApplicationsSearchField, searchFieldHeight } from './applicationsSearchField';
import { lastInputWasKey } from '../toolkit/focusNavigation';

export const ApplicationsScope = createHolderScope<ApplicationsController>('ApplicationsController');

const screenInset = ResponsiveValue.scaled(16);
const sectionTopGap = ResponsiveValue.scaled(24);
const entryGap = ResponsiveValue.scaled(8);
const noResultsWidth = ResponsiveValue.scaled(160);
const noResultsHeight = ResponsiveValue.scaled(140);

export const noResultsPicturePath = 'assets/images/applications/img_no_results.svg';

export function ApplicationsPage() {
  const dependencies = useAppDependencies();
  const vpnConnection = useVpnConnectionController();
  return (
    <ApplicationsScope.Provider
      create={() =>
        new ApplicationsController({
          vpnConnection,
          loadApplicationCatalogue: dependencies.LoadApplicationCatalogueUseCase,
          getSelectedApplications: dependencies.GetSelectedApplicationsUseCase,
          goHomeAndUpdateApplications: dependencies.GoHomeAndUpdateApplicationsUseCase,
          saveSelectedApplications: dependencies.SaveSelectedApplicationsUseCase,
          reportError: dependencies.ReportErrorUseCase,
          analytics: dependencies.AnalyticsRepository,
          showFailureMessage: dependencies.ShowFailureMessageUseCase,
        })
      }
    >
      <ApplicationsScreen />
    </ApplicationsScope.Provider>
  );
}

type Section = 'selected' | 'other';

const rowKey = (section: Section, geositeDomain: string) => `${section}:${geositeDomain}`;

export function ApplicationsScreen() {
  const controller = ApplicationsScope.useHolder();
  const state = useController(controller);
  const texts = useLocalizations();
  const styles = useTextStyles();
  const pick = useResponsive();
  const sections = applicationSections(state);
  const root = useRef<HTMLElement>(null);
  // A row moved by the keyboard keeps the focus in its new section; leaving an empty search
  // downwards lands on the first row of the list it brings back.
  const pendingFocus = useRef<string | undefined>(undefined);
  const firstRowPending = useRef(false);

  useLayoutEffect(() => {
    const key = pendingFocus.current;
    const rowsShown = [...(root.current?.querySelectorAll<HTMLElement>('[data-row-key]') ?? [])];
    if (key !== undefined) {
      pendingFocus.current = undefined;
      rowsShown.find((element) => element.dataset.rowKey === key)?.querySelector('button')?.focus();
    }
    if (firstRowPending.current && !state.searchActive) {
      firstRowPending.current = false;
      rowsShown[0]?.querySelector('button')?.focus();
    }
  });

  /** A result row keeps its element, and so the focus, when the search ends under it. */
  const leaveSearchForList = (): boolean => {
    const first = root.current?.querySelector<HTMLElement>('[data-row-key] button');
    if (first) first.focus();
    else firstRowPending.current = true;
    return Boolean(first);
  };

  const toggle = (application: ApplicationEntity, section: Section) => {
    const key = rowKey(section, application.geositeDomain);
    const focused = document.activeElement?.closest<HTMLElement>('[data-row-key]')?.dataset.rowKey === key;
    if (section === 'selected') controller.removeApplication(application.geositeDomain);
    else controller.addApplication(application.geositeDomain);
    // Only a key press carries the focus along; after a tap the list keeps its scroll position.
    if (focused && lastInputWasKey()) pendingFocus.current = rowKey(section === 'selected' ? 'other' : 'selected', application.geositeDomain);
  };

  const rows = (applications: readonly ApplicationEntity[], section: Section) => {
    // Keyed by name and repeat, not by position, so that a row keeps its element while the list
    // around it changes.
    const seen = new Map<string, number>();
    return applications.map((application) => {
      const repeat = seen.get(application.geositeDomain) ?? 0;
      seen.set(application.geositeDomain, repeat + 1);
      return (
        <div key={`${application.geositeDomain}#${repeat}`} data-row-key={rowKey(section, application.geositeDomain)}>
          <ApplicationRow
            testId={`application-row-${application.geositeDomain}`}
            label={applicationRowLabel(application, texts.categoryGeneric)}
            iconPath={application.iconPath}
            selected={section === 'selected'}
            actionText={section === 'selected' ? texts.deleteAction : texts.chooseAction}
            onTap={() => toggle(application, section)}
          />
        </div>
      );
    });
  };

  const action = state.searchActive ? (
    <SmallSquareButton testId="applications-cancel" leading={false} enabled text={texts.cancelAction} onTap={() => controller.clearSearch()} />
  ) : (
    <SmallSquareButton
      testId="applications-done"
      leading={false}
      enabled={state.selected.length > 0}
      text={texts.doneAction}
      onTap={() => void controller.saveApplicationsAndReturnHome()}
    />
  );

  const inset = pick(screenInset);
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={36} color={palette.white} strokeWidth={4} />
      </div>
    );
  } else if (sections.noResults) {
    body = (
      <div data-testid="applications-no-results" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: pick(entryGap), textAlign: 'center' }}>
        <AppPicture path={noResultsPicturePath} width={pick(noResultsWidth)} height={pick(noResultsHeight)} />
        <p style={{ ...textStyleCss(styles.buttonLabel), margin: 0 }}>{texts.nothingFound}</p>
        <p style={{ ...textStyleCss(styles.sectionTitle), color: palette.captionText, margin: 0 }}>{texts.checkInputHint}</p>
      </div>
    );
  } else {
    body = (
      <>
        {!sections.nothingToShow && (
          <p data-testid="applications-caption" style={{ ...textStyleCss(styles.sectionTitle), color: palette.captionText, margin: 0 }}>
            {texts.selectedAppsExplanation}
          </p>
        )}
        <ApplicationSection testId="applications-selected" title={texts.willUseVpn}>
          {rows(sections.selectedVisible, 'selected')}
        </ApplicationSection>
        <ApplicationSection testId="applications-other" title={texts.willConnectWithoutVpn}>
          {rows(sections.otherVisible, 'other')}
        </ApplicationSection>
      </>
    );
  }

  return (
    <section
      ref={root}
      data-testid="page-applications"
      // While searching, taps on the screen's controls leave the focus in the search field, so
      // the search goes on under the tap.
      onMouseDown={(event) => {
        if (state.searchActive && !(event.target instanceof HTMLInputElement)) event.preventDefault();
      }}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {buildAppBar({
        title: texts.applicationsTitle,
        leadingIcon: backIcon,
        actions: action,
        bottom: (
          <div style={{ height: pick(searchFieldHeight) + inset, padding: `0 ${inset}px ${inset}px` }}>
            <ApplicationsSearchField controller={controller} searchActive={state.searchActive} onLeaveForList={leaveSearchForList} />
          </div>
        ),
      })}
      <div
        data-testid="applications-body"
        // The back key on a result ends the search before it leaves the page.
        onKeyDown={(event) => {
          if (event.key === 'Escape' && state.searchActive) {
            event.preventDefault();
            controller.clearSearch();
          }
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: `0 ${inset}px ${inset}px` }}
      >
        {body}
      </div>
    </section>
  );
}

function ApplicationSection({ title, testId, children }: { title: string; testId: string; children: ReactNode[] }) {
  const pick = useResponsive();
  const styles = useTextStyles();
  if (children.length === 0) return null;
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: pick(entryGap), marginTop: pick(sectionTopGap), flex: 'none' }}>
      <h2 style={{ ...textStyleCss(styles.sectionTitle), color: palette.secondaryText, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}
