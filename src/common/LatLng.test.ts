import { LatLng } from './LatLng';

describe('LatLng', () => {
  it.each([
    [12.5, 77, 'LatLng(lat: 12.5, lng: 77.0)'],
    [0.1, -0.000001, 'LatLng(lat: 0.1, lng: -0.000001)'],
    [-0, 1e21, 'LatLng(lat: -0.0, lng: 1e+21)'],
    [NaN, Infinity, 'LatLng(lat: NaN, lng: Infinity)'],
  ])('writes (%s, %s) as %s', (latitude, longitude, text) => {
    expect(new LatLng(latitude, longitude).toString()).toBe(text);
  });

  it.each<[string, LatLng, unknown, boolean]>([
    ['the same pair', new LatLng(1, 2), new LatLng(1, 2), true],
    ['0.0 and -0.0', new LatLng(0, -0), new LatLng(-0, 0), true],
    ['NaN and NaN', new LatLng(NaN, 1), new LatLng(NaN, 1), false],
    ['the swapped pair', new LatLng(1, 2), new LatLng(2, 1), false],
    ['a plain object with the same numbers', new LatLng(1, 2), { latitude: 1, longitude: 2 }, false],
  ])('compares %s', (_case, position, other, equal) => {
    expect(position.equals(other)).toBe(equal);
    if (equal && other instanceof LatLng) expect(position.hashCode).toBe(other.hashCode);
  });

  it('hashes as the sum of the coordinate hashes, so a swapped pair hashes alike', () => {
    const position = new LatLng(12.5, 77);
    expect(position.hashCode).toBe(new LatLng(77, 12.5).hashCode);
    expect(position.hashCode).toBe(new LatLng(12.5, 0).hashCode + new LatLng(0, 77).hashCode);
    expect(position.hashCode).not.toBe(new LatLng(12.5, 77.5).hashCode);
  });
});
