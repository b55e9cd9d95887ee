/*
 * Renders the generated loops directly, without an audio device, and measures their length,
 * loudness, peak and seam. Seeded generators make each run repeatable, so the thresholds cannot
 * pass or fail by chance.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDSCAPES, seededRandom } from './soundscapes';

/**
 * Recipes take the sample rate as an argument, so a low one keeps the per-sample loops short.
 */
const RATE = 8000;

function peak(samples: Float32Array): number {
  let max = 0;
  for (const sample of samples) max = Math.max(max, Math.abs(sample));
  return max;
}

/** The largest jump between two neighbouring samples inside the loop. */
function largestStep(samples: Float32Array): number {
  let max = 0;
  for (let i = 1; i < samples.length; i += 1)
    max = Math.max(max, Math.abs(samples[i] - samples[i - 1]));
  return max;
}

function rms(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

describe('the Quiet Time soundscapes', () => {
  // Leaves out the affirmations, whose buffer is pure silence and would fail the loudness check.
  const noisy = Object.entries(SOUNDSCAPES).filter(([, recipe]) => recipe.gain > 0);

  it.each(noisy)('"%s" renders an audible loop that never clips', (_key, recipe) => {
    const samples = recipe.render(RATE, seededRandom(7));
    expect(samples.length).toBeGreaterThan(RATE * 2);
    expect(rms(samples)).toBeGreaterThan(0.05);
    // Loops are scaled to a peak of 0.9; the margin absorbs 32-bit rounding.
    expect(peak(samples)).toBeLessThanOrEqual(0.9 + 1e-6);
    // The loop's end runs into its start like any two neighbouring samples (no click at the seam).
    expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThanOrEqual(
      largestStep(samples),
    );
  });

  it('makes the same loop from the same seed', () => {
    // Each render needs its own generator, because drawing numbers advances the state.
    const a = SOUNDSCAPES.rainfall.render(RATE, seededRandom(3));
    const b = SOUNDSCAPES.rainfall.render(RATE, seededRandom(3));
    expect(a).toEqual(b);
  });

  it('gives the ocean slow swells: loud and quiet stretches within one loop', () => {
    const samples = SOUNDSCAPES.ocean.render(RATE, seededRandom(5));
    const second = (n: number) => rms(samples.subarray(n * RATE, (n + 1) * RATE));
    // The 16-second loop gives 16 one-second levels; swells start at seconds 0 and 8, where the
    // envelope is near its floor of 0.08, and crest about 3.2 s later.
    const levels = Array.from({ length: Math.floor(samples.length / RATE) }, (_, n) => second(n));
    expect(Math.max(...levels) / Math.min(...levels)).toBeGreaterThan(3);
  });

  it('plays the affirmations as a soft chord with kind words', () => {
    expect(SOUNDSCAPES.affirmations.tone?.length).toBeGreaterThan(0);
    expect(SOUNDSCAPES.affirmations.words?.length).toBeGreaterThan(3);
  });
});
