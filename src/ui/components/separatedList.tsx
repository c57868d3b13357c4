// A list of views with one spacer between neighbours (none after the last).
import { Fragment, type ReactNode } from 'react';

export function separated(views: readonly ReactNode[], spacer: ReactNode): ReactNode[] {
  return views.flatMap((view, index) => {
    const item = <Fragment key={`item-${index}`}>{view}</Fragment>;
    return index === 0 ? [item] : [<Fragment key={`gap-${index}`}>{spacer}</Fragment>, item];
  });
}
