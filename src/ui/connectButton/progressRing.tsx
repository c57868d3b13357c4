// The ring drawn in front of the connect button while a start runs: it starts at the top and
// grows clockwise with the progress, a full circle at 1.
import { memo, type CSSProperties } from 'react';

export const progressRingStrokeWidth = 5;
export const progressRingColor = '#56F37B';

// The ring's square is the box less one stroke width, so the stroke stays inside the box; the
// arc starts at the top.
const ringStyle = {
  r: `calc(50% - ${progressRingStrokeWidth / 2}px)`,
  transform: 'rotate(-90deg)',
  transformOrigin: 'center',
  transformBox: 'view-box',
} as CSSProperties;

export const ProgressRing = memo(function ProgressRing({ progress }: { progress: number }) {
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <svg
      data-testid="connect-progress-ring"
      data-progress={shown.toFixed(3)}
      aria-hidden="true"
      focusable="false"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      {shown > 0 && (
        <circle
          cx="50%"
          cy="50%"
          style={ringStyle}
          fill="none"
          stroke={progressRingColor}
          strokeWidth={progressRingStrokeWidth}
          strokeLinecap="round"
          pathLength={100}
          strokeDasharray={`${shown * 100} 100`}
        />
      )}
    </svg>
  );
});
