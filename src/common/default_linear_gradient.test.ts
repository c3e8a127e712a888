import { describe, expect, it } from 'vitest';
import { defaultLinearGradient } from './default_linear_gradient';

function parse(css: string) {
  const [, angle, rest] = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css)!;
  const stops = rest.split(', ').map((s) => {
    const [colour, at] = s.split(' ');
    return { colour, at: Number.parseFloat(at) };
  });
  return { angle: Number(angle), stops };
}

describe('defaultLinearGradient', () => {
  it.each([
    // Begin (-0.88, -0.81) and end (1.59, 1.53) in box units, mapped onto the box's own proportions.
    [100, 100, 133.45],
    [300, 45, 98.09],
  ])('a %s by %s box runs at %s degrees with its four colours in order', (width, height, angle) => {
    const g = parse(defaultLinearGradient(width, height));
    expect(g.angle).toBeCloseTo(angle, 1);
    expect(g.stops.map((s) => s.colour)).toEqual(['#0bafff', '#3262ff', '#682cff', '#6f2bff']);
    const at = g.stops.map((s) => s.at);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The begin point lies inside the box, the end point beyond its far corner.
    expect(at[0]).toBeGreaterThan(0);
    expect(at[3]).toBeGreaterThan(100);
  });
});
