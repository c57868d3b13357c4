// PLACEHOLDER frame for the screens that are not built yet: the route's title, its app bar and a
// few controls that lead on, so that every route can be reached and left.
import type { ReactNode } from 'react';
import { buildAppBar, backIcon } from '../components/appBar';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { separated } from '../components/separatedList';

const inset = ResponsiveValue.scaled(16);
const gap = ResponsiveValue.scaled(8);

export function PlaceholderScreen({
  name,
  title,
  back = false,
  children,
  data,
}: {
  /** The screen this page stands in for. */
  name: string;
  title?: string;
  back?: boolean;
  children?: ReactNode[];
  data?: Record<string, string>;
}) {
  const pick = useResponsive();
  const dataAttributes = Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]));
  return (
    <section
      data-placeholder={name}
      data-testid={`page-${name}`}
      {...dataAttributes}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingInline: pick(inset), paddingBottom: pick(inset) }}
    >
      {buildAppBar({ title, leadingIcon: back ? backIcon : undefined })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0, overflowY: 'auto' }}>
        {separated(children ?? [], <div style={{ height: pick(gap) }} />)}
      </div>
    </section>
  );
}
