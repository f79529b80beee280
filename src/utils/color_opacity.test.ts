/*
 * Checks that `withOpacity` turns six-digit hex into rgba text, holding an opacity of 1.5 at 1,
 * and throws on any other spelling tried.
 */
import { withOpacity } from './color_opacity';

describe('withOpacity', () => {
  it.each([
    ['#DEDFE1', 0.3, 'rgba(222, 223, 225, 0.3)'],
    ['#64748b', 0.7, 'rgba(100, 116, 139, 0.7)'],
    ['#000000', 1.5, 'rgba(0, 0, 0, 1)'],
  ])('gives %p at %p as %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each(['DEDFE1', '#FFF', '#FFDEDFE1', 'red'])('refuses %p', (color) => {
    expect(() => withOpacity(color, 0.5)).toThrow('Couleur illisible');
  });
});
