/*
 * Checks that `registerPlugins` treats each plug-in on its own, reporting a failure through the
 * log function it is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerPlugins } from './plugins';

describe('registerPlugins', () => {
  it('logs a failing plug-in by name and still registers the next one', () => {
    const lines: string[] = [];
    const second = vi.fn();
    // The failing plug-in comes first, so the second one is reached only if the error was caught
    // inside the loop.
    registerPlugins(
      [
        {
          name: 'file chooser',
          register: () => {
            throw new Error('no file input');
          },
        },
        { name: 'application directories', register: second },
      ],
      (line) => lines.push(line),
    );
    expect(second).toHaveBeenCalledOnce();
    // One line for two plug-ins: the successful one adds nothing.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('file chooser');
    expect(lines[0]).toContain('no file input');
    expect(lines[0]).toContain('may not work as expected');
  });

  it('logs nothing when every plug-in registers', () => {
    const log = vi.fn();
    registerPlugins([{ name: 'a', register: () => undefined }], log);
    expect(log).not.toHaveBeenCalled();
  });
});
