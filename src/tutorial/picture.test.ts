import { fitCornerRadii, type CornerRadii } from './picture';

const corners = (topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): CornerRadii => ({
  topLeft,
  topRight,
  bottomRight,
  bottomLeft,
});

describe('fitCornerRadii', () => {
  test.each([
    // The banner: square top corners, 450 below. Its height limits the curves
    // while it is at least twice as wide as high, its width below that.
    ['phone banner', 360, 100, corners(0, 0, 450, 450), corners(0, 0, 100, 100)],
    ['tablet banner', 450, 100, corners(0, 0, 450, 450), corners(0, 0, 100, 100)],
    ['exactly twice as wide', 200, 100, corners(0, 0, 450, 450), corners(0, 0, 100, 100)],
    ['narrow banner', 150, 100, corners(0, 0, 450, 450), corners(0, 0, 75, 75)],
    ['tall banner', 360, 337, corners(0, 0, 450, 450), corners(0, 0, 180, 180)],
    // One factor for all corners, set by the tightest side.
    ['uneven corners', 100, 300, corners(30, 90, 0, 60), corners(25, 75, 0, 50)],
    ['radii that fit stay', 200, 100, corners(10, 20, 30, 40), corners(10, 20, 30, 40)],
    ['no room', 0, 100, corners(0, 0, 450, 450), corners(0, 0, 0, 0)],
  ])('%s: %d x %d', (_name, width, height, radii, expected) => {
    const fitted = fitCornerRadii(width, height, radii);
    for (const corner of Object.keys(expected) as (keyof CornerRadii)[]) {
      expect(fitted[corner]).toBeCloseTo(expected[corner], 9);
    }
  });
});
