import { describe, expect, it } from 'vitest';
import { connectBorderRoom, connectContentScale } from './connectContentScale';

describe('connectContentScale', () => {
  // The content of the second width class: icon 78, gap 8, a label line of 22, "Connected" 80 wide.
  const content = { ringMargin: 8, contentWidth: 80, contentHeight: 108 };
  const diagonal = Math.hypot(80, 108);

  it.each([
    ['a face far larger than the content', 400, 1],
    ['a face whose circle just holds the content', diagonal + 16 + connectBorderRoom, 1],
    ['half of that room', (diagonal + 16) / 2 + connectBorderRoom, 0.5],
    ['no room inside the borders', connectBorderRoom, 0],
    ['a side smaller than the borders', 3, 0],
  ])('%s: %s px gives %s', (_, side, expected) => {
    expect(connectContentScale({ side, ...content })).toBeCloseTo(expected, 6);
  });

  it('keeps the content, scaled, inside the face that the scaled margin leaves', () => {
    const side = 120;
    const scale = connectContentScale({ side, ...content });
    const face = side - connectBorderRoom - 2 * content.ringMargin * scale;
    expect(diagonal * scale).toBeCloseTo(face, 6);
  });
});
