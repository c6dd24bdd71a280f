/*
 * Pins the step and section count at the edges of the rounding, and checks that the axis reaches
 * the peak.
 */
import { axisSteps } from './BarsChart';

describe('axisSteps', () => {
  it.each([
    [0, 1, 1],
    [3, 1, 3],
    [19, 5, 4],
    [20, 5, 4],
    [21, 10, 3],
    [2219, 1000, 3],
    [776, 200, 4],
  ])('a tallest bar of %d gets steps of %d, %d of them', (peak, step, sections) => {
    expect(axisSteps(peak)).toEqual({ step, sections });
    expect(step * sections).toBeGreaterThanOrEqual(peak);
  });
});
