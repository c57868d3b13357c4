// Pictures from the asset bundle: vector (".svg") or raster by the path's extension; any other
// path draws an empty box.
import type { CSSProperties } from 'react';
import { preload } from 'react-dom';

export type ImageType = 'vector' | 'raster' | 'undefined';

const rasterExtensions = ['.png', '.jpg', '.jpeg', '.gif', '.bmp', '.webp'];

/** The extension test ignores letter case. */
export function imageTypeOf(path: string): ImageType {
  const lower = path.toLowerCase();
  if (lower.endsWith('.svg')) return 'vector';
  if (rasterExtensions.some((extension) => lower.endsWith(extension))) return 'raster';
  return 'undefined';
}

/** Asset paths ("assets/images/...") are served from the application's root. */
export function assetUrl(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Starts fetching a picture drawn as it is (without `color`) before its first frame. */
export function preloadPicture(path: string): void {
  preload(assetUrl(path), { as: 'image' });
}

/**
 * Starts fetching a tinted picture (one drawn with `color`) before its first frame. Its mask is
 * fetched in CORS mode, so the preload asks the same, or the mask would fetch the file again.
 */
export function preloadTintedPicture(path: string): void {
  preload(assetUrl(path), { as: 'image', crossOrigin: 'anonymous' });
}

export interface AppPictureProps {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Tints the picture: only its shape is kept, filled with this colour. */
  readonly color?: string;
  readonly semanticLabel?: string;
  readonly testId?: string;
}

export function AppPicture({ path, width, height, color, semanticLabel, testId }: AppPictureProps) {
  const kind = imageTypeOf(path);
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none', overflow: 'hidden' };
  if (kind === 'undefined') return <span data-testid={testId} data-image-type={kind} aria-hidden="true" style={box} />;
  const url = assetUrl(path);
  const accessibility = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true as const };
  if (color) {
    // Source-in tinting: the picture's shape as a mask over the colour.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        data-testid={testId}
        data-image-type={kind}
        {...accessibility}
        style={{ ...box, background: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      data-testid={testId}
      data-image-type={kind}
      src={url}
      alt={semanticLabel ?? ''}
      aria-hidden={semanticLabel ? undefined : true}
      width={width}
      height={height}
      draggable={false}
      style={{ ...box, objectFit: 'contain', objectPosition: 'center', imageRendering: 'auto' }}
    />
  );
}

/** The sized form: one size for width and height. */
export function AppSizedPicture(props: Omit<AppPictureProps, 'width' | 'height'> & { size: { width: number; height: number } }) {
  const { size, ...rest } = props;
  return <AppPicture {...rest} width={size.width} height={size.height} />;
}
