/*
 * Checks the picker through its accessible roles, as a user of assistive technology would meet it.
 * One test opens the list and picks another device; the other covers a selected id that is no
 * longer listed and then an empty device list.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DevicePicker } from './DevicePicker';

const mics = [
  { deviceId: 'm1', label: 'Microphone 1', kind: 'audioinput' },
  { deviceId: 'm2', label: 'Headset', kind: 'audioinput' },
];

describe('DevicePicker', () => {
  it('shows the selected device and reports a new choice by id', async () => {
    const chosen: string[] = [];
    render(
      <DevicePicker
        icon={null}
        label="Microphone"
        selectedId="m1"
        devices={mics}
        onChange={(id) => chosen.push(id)}
      />,
    );
    // The closed select is exposed as a combobox named by its label; the listbox with the options
    // is rendered only after the click below.
    const field = screen.getByRole('combobox', { name: 'Microphone' });
    expect(field).toHaveTextContent('Microphone 1');
    await userEvent.click(field);
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Headset' }),
    );
    expect(chosen).toEqual(['m2']);
  });

  it('starts empty when the selected device is gone, and is disabled without devices', () => {
    const { rerender } = render(
      <DevicePicker
        icon={null}
        label="Camera"
        selectedId="gone"
        devices={mics}
        onChange={() => {}}
      />,
    );
    // The id "gone" matches neither microphone, so no option's label may be shown as if it were
    // selected.
    expect(screen.getByRole('combobox', { name: 'Camera' })).not.toHaveTextContent(
      /Microphone|Headset/,
    );
    rerender(
      <DevicePicker
        icon={null}
        label="Camera"
        selectedId={null}
        devices={[]}
        onChange={() => {}}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'Camera' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
