/*
 * Tests routePreloads on a small manifest written by hand, covering both the lists it builds for
 * each address and its error for an unknown screen.
 */
import { describe, expect, it } from 'vitest';
import { routePreloads } from './routePreloads';

// A build where the entry and both screens share one chunk, and the sign-in screen has a chunk
// and a style sheet of its own.
const manifest = {
  'index.html': { file: 'static/index-1.js', isEntry: true, imports: ['_shared-1.js'] },
  '_shared-1.js': { file: 'static/shared-1.js' },
  '_form-1.js': { file: 'static/form-1.js', imports: ['_shared-1.js'], css: ['static/form-1.css'] },
  'src/SignIn.tsx': {
    file: 'static/SignIn-1.js',
    src: 'src/SignIn.tsx',
    imports: ['index.html', '_form-1.js'],
  },
  'src/Welcome.tsx': {
    file: 'static/Welcome-1.js',
    src: 'src/Welcome.tsx',
    imports: ['index.html'],
  },
};

describe('routePreloads', () => {
  it('names only what the entry does not load already, dependencies first', () => {
    const preloads = routePreloads(manifest, {
      '/sign-in': { screens: ['src/SignIn.tsx'], images: [] },
      '/welcome': { screens: ['src/Welcome.tsx'], images: ['/assets/welcome.svg'] },
    });
    // Walking SignIn.tsx gives shared, index, form, SignIn in that order. The entry's own walk
    // covers shared and index, so form and SignIn remain, form first because SignIn imports it;
    // the style sheet comes from the form chunk.
    expect(preloads['/sign-in']).toEqual({
      modules: ['/static/form-1.js', '/static/SignIn-1.js'],
      styles: ['/static/form-1.css'],
      images: [],
    });
    expect(preloads['/welcome']).toEqual({
      modules: ['/static/Welcome-1.js'],
      styles: [],
      images: ['/assets/welcome.svg'],
    });
  });

  it('fails the build for a screen the build does not have', () => {
    // The call sits in a function so that toThrow can catch the error, whose message must name the
    // screen.
    expect(() =>
      routePreloads(manifest, { '/': { screens: ['src/Gone.tsx'], images: [] } }),
    ).toThrow(/src\/Gone\.tsx/);
  });
});
