// The router's own page for a location it cannot show (a malformed query value, an unknown path):
// the error's text and a way home.
import { useEffect, useRef } from 'react';
import { useRouter, type ErrorComponentProps } from '@tanstack/react-router';
import { useToolkitTexts } from '../toolkit/toolkitTexts';
import { palette } from '../theme/palette';
import { homeLocation } from './routeLocations';

function errorMessage(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? cause.message : error.message;
  }
  return String(error);
}

function PlainErrorPage({ title, detail }: { title: string; detail?: string }) {
  const router = useRouter();
  const texts = useToolkitTexts();
  const home = useRef<HTMLButtonElement>(null);
  useEffect(() => home.current?.focus(), []);
  return (
    <main
      role="alert"
      data-testid="router-error-page"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 800,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: palette.background,
        color: palette.white,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{title}</h1>
      {detail !== undefined && <p style={{ margin: 0, color: palette.captionText, overflowWrap: 'anywhere' }}>{detail}</p>}
      <button
        ref={home}
        type="button"
        data-focus-ring
        data-testid="router-error-home"
        onClick={() => void router.navigate({ href: homeLocation, replace: true })}
        style={{
          padding: '12px 28px',
          borderRadius: 16,
          border: 0,
          background: palette.primary,
          color: palette.white,
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {texts.home}
      </button>
    </main>
  );
}

export function RouterErrorPage({ error }: ErrorComponentProps) {
  const texts = useToolkitTexts();
  return <PlainErrorPage title={texts.pageCannotBeShown} detail={errorMessage(error)} />;
}

export function RouterNotFoundPage() {
  const texts = useToolkitTexts();
  return <PlainErrorPage title={texts.pageNotFound} />;
}
