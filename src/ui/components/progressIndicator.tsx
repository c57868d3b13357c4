// A circular progress indicator; its turning is the page style sheet's `app-spin`.

export function CircularProgress({ size = 24, color = '#FFFFFF', strokeWidth = 4 }: {
  size?: number;
  color?: string;
  strokeWidth?: number;
}) {
  return (
    <span role="progressbar" aria-busy="true" style={{ display: 'inline-flex' }}>
      <span
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${strokeWidth}px solid transparent`,
          borderTopColor: color,
          borderRightColor: color,
          animation: 'app-spin 0.9s linear infinite',
        }}
      />
    </span>
  );
}
