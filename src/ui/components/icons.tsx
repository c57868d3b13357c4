// The few line icons the shared controls draw themselves.
import type { CSSProperties } from 'react';

interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly style?: CSSProperties;
}

function Svg({ size, color, style, d }: IconProps & { d: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <path d={d} />
    </svg>
  );
}

export const BackIcon = (props: IconProps) => <Svg {...props} d="M15 5l-7 7 7 7" />;
export const ForwardIcon = (props: IconProps) => <Svg {...props} d="M9 5l7 7-7 7" />;
export const CloseIcon = (props: IconProps) => <Svg {...props} d="M6 6l12 12M18 6L6 18" />;
export const HomeIcon = (props: IconProps) => <Svg {...props} d="M4 11l8-7 8 7v9h-5v-6H9v6H4z" />;
export const SettingsIcon = (props: IconProps) => (
  <Svg {...props} d="M12 8a4 4 0 100 8 4 4 0 000-8zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
);
