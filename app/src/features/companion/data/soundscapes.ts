/** How a soundscape is made: a looping buffer of generated samples, and an optional soft tone. */
export interface SoundscapeRecipe {
  /** Fills one loop of samples at `rate`. */
  readonly render: (rate: number, random: () => number) => Float32Array;
  /** Loudness of the loop, 0 to 1. */
  readonly gain: number;
  /** The frequencies of a soft sustained tone under the loop, when it has one. */
  readonly tone?: readonly number[];
  /** Short kind sentences read aloud at a calm pace, when the voice is available. */
  readonly words?: readonly string[];
}

/** A small seeded generator, so a soundscape sounds the same each time and tests can repeat it. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

function white(length: number, random: () => number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i += 1) out[i] = random() * 2 - 1;
  return out;
}

/** Pink noise (equal energy per octave), by a three-pole filter of white noise. */
function pink(length: number, random: () => number): Float32Array {
  const out = new Float32Array(length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  for (let i = 0; i < length; i += 1) {
    const w = random() * 2 - 1;
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    out[i] = (b0 + b1 + b2 + w * 0.1848) * 0.2;
  }
  return out;
}

/** Brown noise (deeper still), by leaky integration of white noise. */
function brown(length: number, random: () => number): Float32Array {
  const out = new Float32Array(length);
  let last = 0;
  for (let i = 0; i < length; i += 1) {
    last = (last + 0.02 * (random() * 2 - 1)) / 1.02;
    out[i] = last * 3.5;
  }
  return out;
}

/** A one-pole low-pass filter in place; `cutoff` in hertz. */
function lowPass(samples: Float32Array, rate: number, cutoff: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / rate);
  let y = 0;
  for (let i = 0; i < samples.length; i += 1) {
    y += k * (samples[i] - y);
    samples[i] = y;
  }
  return samples;
}

/** A one-pole high-pass filter in place. */
function highPass(samples: Float32Array, rate: number, cutoff: number): Float32Array {
  const copy = Float32Array.from(samples);
  lowPass(copy, rate, cutoff);
  for (let i = 0; i < samples.length; i += 1) samples[i] -= copy[i];
  return samples;
}

/** Fades the loop's two ends into each other so it repeats without a click. */
function seamless(samples: Float32Array, rate: number): Float32Array {
  const overlap = Math.min(Math.floor(rate * 0.25), Math.floor(samples.length / 4));
  const length = samples.length - overlap;
  const out = samples.slice(0, length);
  for (let i = 0; i < overlap; i += 1) {
    const t = i / overlap;
    out[i] = out[i] * t + samples[length + i] * (1 - t);
  }
  return out;
}

function normalised(samples: Float32Array, peak = 0.9): Float32Array {
  let max = 0;
  for (const sample of samples) max = Math.max(max, Math.abs(sample));
  if (max === 0) return samples;
  const scale = peak / max;
  for (let i = 0; i < samples.length; i += 1) samples[i] *= scale;
  return samples;
}

function rain(rate: number, random: () => number): Float32Array {
  const length = rate * 6;
  const bed = highPass(pink(length, random), rate, 400);
  for (let i = 0; i < length; i += 1) bed[i] *= 0.35;
  // Drops: short bright clicks that die away within a few milliseconds, scattered at random.
  const drops = Math.floor(length / (rate / 90));
  for (let d = 0; d < drops; d += 1) {
    const start = Math.floor(random() * length);
    const size = 0.2 + random() * 0.8;
    const decay = rate * (0.002 + random() * 0.006);
    for (let j = 0; j < decay * 4 && start + j < length; j += 1) {
      bed[start + j] += size * Math.exp(-j / decay) * (random() * 2 - 1);
    }
  }
  return normalised(seamless(bed, rate));
}

function stream(rate: number, random: () => number): Float32Array {
  const length = rate * 6;
  const out = highPass(white(length, random), rate, 1500);
  lowPass(out, rate, 5000);
  // A bubbling stream: the level wanders quickly and unevenly.
  let level = 0.5;
  for (let i = 0; i < length; i += 1) {
    if (i % 64 === 0) level += (random() - 0.5) * 0.3;
    level = Math.min(1, Math.max(0.2, level));
    out[i] *= level;
  }
  return normalised(seamless(out, rate));
}

function waves(rate: number, random: () => number): Float32Array {
  const swell = 8;
  const length = rate * swell * 2;
  const out = lowPass(pink(length, random), rate, 900);
  for (let i = 0; i < length; i += 1) {
    // Two swells per loop: a slow rise and a longer falling wash.
    const phase = (i / rate / swell) % 1;
    const envelope =
      phase < 0.4
        ? Math.sin((phase / 0.4) * (Math.PI / 2))
        : Math.cos(((phase - 0.4) / 0.6) * (Math.PI / 2));
    out[i] *= 0.08 + 0.92 * envelope * envelope;
  }
  return normalised(out);
}

function falls(rate: number, random: () => number): Float32Array {
  const length = rate * 6;
  const deep = brown(length, random);
  const bright = pink(length, random);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i += 1) out[i] = deep[i] * 0.6 + bright[i] * 0.5;
  return normalised(seamless(lowPass(out, rate, 2500), rate));
}

function whiteSoft(rate: number, random: () => number): Float32Array {
  return normalised(seamless(lowPass(white(rate * 4, random), rate, 7000), rate));
}

function pinkLoop(rate: number, random: () => number): Float32Array {
  return normalised(seamless(pink(rate * 4, random), rate));
}

function brownLoop(rate: number, random: () => number): Float32Array {
  return normalised(seamless(brown(rate * 4, random), rate));
}

function silence(rate: number): Float32Array {
  return new Float32Array(rate);
}

/** The soundscapes of Quiet Time, by key. */
export const SOUNDSCAPES: Readonly<Record<string, SoundscapeRecipe>> = {
  rainfall: { render: rain, gain: 0.55 },
  spring_water: { render: stream, gain: 0.4 },
  ocean: { render: waves, gain: 0.6 },
  waterfall: { render: falls, gain: 0.5 },
  balanced_noise: { render: pinkLoop, gain: 0.4 },
  bright_noise: { render: whiteSoft, gain: 0.22 },
  dark_noise: { render: brownLoop, gain: 0.55 },
  affirmations: {
    render: silence,
    gain: 0,
    tone: [196, 293.66, 392],
    words: [
      'You are allowed to rest.',
      'This moment is enough.',
      'You are doing the best you can, and that matters.',
      'Breathe in calm. Let the tension go.',
      'You deserve kindness, including your own.',
      'One small step at a time is still progress.',
    ],
  },
};
