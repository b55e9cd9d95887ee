/*
 * Drives the switch panel through a small stateful parent, covering the default for labels without
 * a stored value and the round trip of a click. Switches are found by role and accessible name, so
 * the tie between label and input is tested too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { _SwitchPanel } from './SwitchPanel';

function Harness({ initial }: { initial: [string, boolean][] }) {
  // Each change stores a new Map, because React skips the update when state is set to the same
  // object.
  const [switches, setSwitches] = useState<ReadonlyMap<string, boolean>>(new Map(initial));
  return (
    <_SwitchPanel
      labels={['Push', 'Email', 'SMS']}
      switches={switches}
      setSwitch={(label, value) => setSwitches((current) => new Map(current).set(label, value))}
    />
  );
}

describe('_SwitchPanel', () => {
  it('shows a label never set as on, and a stored value as it is', () => {
    render(<Harness initial={[['Email', false]]} />);
    expect(screen.getByRole('switch', { name: 'Push' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Email' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'SMS' })).toBeChecked();
  });

  it('keeps a switch off once it is switched off, and on again once switched on', async () => {
    const user = userEvent.setup();
    render(<Harness initial={[]} />);
    const push = screen.getByRole('switch', { name: 'Push' });
    await user.click(push);
    // Push had no entry and showed on, so the first click stores false; the second stores true.
    expect(push).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'SMS' })).toBeChecked();
    await user.click(push);
    expect(push).toBeChecked();
  });
});
