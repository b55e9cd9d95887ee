/*
 * Drives the rendered phone field as a patient would, by typing, pasting and using the picker,
 * then checks the visible text, the reported numbers and the ref handle. `setup` must run first,
 * since the other helpers search the page it renders. `openPicker` waits for the sheet to appear
 * and `choose` waits for it to go, so a test can continue with the field or open the picker again.
 * Countries come from the package's own table, and the expected cuts and messages depend on its
 * lengths.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { countryByIsoCode } from '../models/countries';
import type { Country } from '../models/Country';
import type { PhoneNumber } from '../models/PhoneNumber';
import type { PhoneNumberFieldHandle, PhoneNumberFieldProps } from './PhoneNumberField';
import { PhoneNumberField } from './PhoneNumberField';

/**
 * The order matters: the picker tests expect these seven as the first rows, and the keyboard test
 * reaches Ghana because it is second.
 */
const favourites = ['NG', 'GH', 'KE', 'ZA', 'GB', 'US', 'CA'];

function country(isoCode: string): Country {
  const found = countryByIsoCode(isoCode);
  if (!found) throw new Error(`no ${isoCode}`);
  return found;
}

/**
 * Renders the field with Nigeria selected. `props` is spread last, so a test can replace any
 * default; one that passes its own `onChange` would leave the returned mock without calls.
 */
function setup(props: Partial<PhoneNumberFieldProps> = {}) {
  const onChange = vi.fn<(phoneNumber: PhoneNumber) => void>();
  const ref = createRef<PhoneNumberFieldHandle>();
  render(
    <PhoneNumberField
      initialCountry={country('NG')}
      favourites={favourites}
      onChange={onChange}
      ref={ref}
      {...props}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Phone number' });
  // A function, so that it reads the latest report at the moment of the check; it gives undefined
  // before the first one.
  const lastNumber = () => onChange.mock.lastCall?.[0];
  return { user: userEvent.setup(), input, onChange, ref, lastNumber };
}

async function openPicker(user: ReturnType<typeof userEvent.setup>) {
  // Matching the prefix alone finds the button whichever country is selected.
  await user.click(screen.getByRole('button', { name: /^Country: / }));
  return screen.findByRole('dialog', { name: 'Select your country' });
}

/** Each row's text after its flag: name and dial code. */
function rowNames(dialog: HTMLElement): string[] {
  // Looking inside the list leaves out the clear button. A flag is two regional indicator
  // characters, and the `u` flag makes the pattern count each as one, so the pair is removed and
  // "Nigeria+234" remains.
  return within(within(dialog).getByRole('list', { name: 'Countries' }))
    .getAllByRole('button')
    .map((row) => (row.textContent ?? '').replace(/^[\u{1F1E6}-\u{1F1FF}]{2}/u, ''));
}

async function choose(user: ReturnType<typeof userEvent.setup>, name: string) {
  const dialog = await openPicker(user);
  // The text must match in full, and the click on the name bubbles up to the row's button.
  await user.click(within(dialog).getByText(name, { selector: 'span' }));
  // Closing is animated, so without this wait the next step could still meet the old dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('PhoneNumberField input', () => {
  it('accepts digits only, up to the country maximum, and reports each change', async () => {
    const { user, input, onChange, lastNumber } = setup();
    await user.type(input, '80a1-');
    expect(input).toHaveValue('801');
    // Five keys but three digits: the letter and the hyphen are refused without a report.
    expect(onChange).toHaveBeenCalledTimes(3);
    // Three digits are in place, so the eighth key here would be the eleventh digit and is
    // refused.
    await user.type(input, '23456789');
    expect(input).toHaveValue('8012345678');
    expect(lastNumber()?.completeNumber).toBe('+2348012345678');
  });

  it('keeps ten of eleven pasted digits for Nigeria and reports an emptied field as no number', async () => {
    const { user, input, lastNumber } = setup();
    await user.click(input);
    // Eleven digits that do not begin with 234, so no dial code comes off and the last digit is
    // cut.
    await user.paste('0801 234 5678');
    expect(input).toHaveValue('0801234567');
    await user.clear(input);
    expect(lastNumber()?.national).toBe('');
    // An empty field gives an empty complete number, not a lone "+234".
    expect(lastNumber()?.completeNumber).toBe('');
  });
});

// The cases follow the rules of `insertIntoNumber`. Replacing positions 2 to 4 of 8012345678 with
// 9 joins 80, 9 and 345678, with the caret at 3. Pasting six digits at position 3 of 80178 leaves
// room for five, giving 801, 12345 and 78, with the caret at 8. Without a "+", 234 comes off a
// thirteen-digit text, since that is over Nigeria's ten and the ten left are a valid length; the
// nine digits of "234 567 890" already fit and stay whole.
describe('PhoneNumberField edits of a number', () => {
  // [case, country, digits before, selection, what the patient does, digits after, caret after]
  const edits: Array<
    [string, string, string, [number, number], ['type' | 'paste', string], string, number]
  > = [
    [
      'a key into a full number is refused',
      'NG',
      '8012345678',
      [3, 3],
      ['type', '9'],
      '8012345678',
      3,
    ],
    [
      'a key at the end of a full number is refused',
      'NG',
      '8012345678',
      [10, 10],
      ['type', '9'],
      '8012345678',
      10,
    ],
    [
      'a key over a selection of a full number replaces it',
      'NG',
      '8012345678',
      [2, 4],
      ['type', '9'],
      '809345678',
      3,
    ],
    [
      'a letter is refused where the caret stands',
      'NG',
      '80123',
      [2, 2],
      ['type', 'x'],
      '80123',
      2,
    ],
    ['a digit goes in where the caret stands', 'NG', '80123', [1, 1], ['type', '7'], '870123', 2],
    [
      'a pasted number loses the chosen dial code',
      'NG',
      '',
      [0, 0],
      ['paste', '+234 801 234 5678'],
      '8012345678',
      10,
    ],
    [
      'a pasted number loses the dial code without "+"',
      'NG',
      '',
      [0, 0],
      ['paste', '234 801 234 5678'],
      '8012345678',
      10,
    ],
    [
      'a pasted number replacing the whole text loses its code',
      'NG',
      '70312',
      [0, 5],
      ['paste', '+234 801 234 5678'],
      '8012345678',
      10,
    ],
    [
      'a national number that starts like the code keeps it',
      'NG',
      '',
      [0, 0],
      ['paste', '234 567 890'],
      '234567890',
      9,
    ],
    [
      'a pasted local number keeps its leading zero, cut to the maximum',
      'NG',
      '',
      [0, 0],
      ['paste', '0801 234 5678'],
      '0801234567',
      10,
    ],
    [
      'another country’s code is not the chosen one',
      'GH',
      '',
      [0, 0],
      ['paste', '+234 801 234 5678'],
      '234801234',
      9,
    ],
    [
      'a four-digit code is taken off whole',
      'BS',
      '',
      [0, 0],
      ['paste', '+1 242 555 0123'],
      '5550123',
      7,
    ],
    [
      'a paste into the middle keeps what fits and puts the caret after it',
      'NG',
      '80178',
      [3, 3],
      ['paste', '1-2-3-4-5-6'],
      '8011234578',
      8,
    ],
    [
      'a paste into a full number changes nothing',
      'NG',
      '8012345678',
      [4, 4],
      ['paste', '55'],
      '8012345678',
      4,
    ],
  ];

  it.each(edits)('%s', async (_, isoCode, before, [start, end], [action, text], after, caret) => {
    const { user, input, onChange } = setup({ initialCountry: country(isoCode) });
    // Fills in the starting digits by pasting. None of these texts begins with its country's dial
    // code, so they arrive unchanged.
    if (before) {
      await user.click(input);
      await user.paste(before);
    }
    // Filling in the starting digits was reported too; forgetting those calls leaves only the edit
    // under test.
    onChange.mockClear();
    const field = input as HTMLInputElement;
    field.focus();
    // Pasting left the caret at the end, so the case's own selection is set just before the edit.
    field.setSelectionRange(start, end);
    // `keyboard` types at the current selection, whereas `type` would click the input first and
    // move the caret.
    if (action === 'type') await user.keyboard(text);
    else await user.paste(text);
    expect(input).toHaveValue(after);
    // Equal ends mean a plain caret. Its place is checked even for refused edits, because
    // rewriting an input's value can throw the caret to the end.
    expect(field.selectionStart).toBe(caret);
    expect(field.selectionEnd).toBe(caret);
    // An edit that leaves the digits as they were must not be reported as a change.
    if (after === before) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange.mock.lastCall?.[0].national).toBe(after);
  });
});

describe('PhoneNumberField country switch', () => {
  it('cuts the digits when Ghana replaces Nigeria and reports the shorter number', async () => {
    const { user, input, lastNumber } = setup();
    await user.type(input, '80123456789');
    expect(input).toHaveValue('8012345678');
    // Ghana takes nine digits, so the tenth, 8, is dropped and the shorter number is reported
    // without further typing.
    await choose(user, 'Ghana');
    expect(input).toHaveValue('801234567');
    expect(lastNumber()?.country.isoCode).toBe('GH');
    expect(lastNumber()?.national).toBe('801234567');
    expect(screen.getByRole('button', { name: /^Country: Ghana \+233/ })).toBeInTheDocument();
  });

  it('switches from the United States to Canada although both dial +1', async () => {
    const { user, lastNumber } = setup({ initialCountry: country('US') });
    // Comparing dial codes alone would take Canada for the selected country and report nothing.
    await choose(user, 'Canada');
    expect(lastNumber()?.country.isoCode).toBe('CA');
  });

  it('does nothing when the selected country is chosen again or the sheet is dismissed', async () => {
    const { user, onChange } = setup();
    await choose(user, 'Nigeria');
    await openPicker(user);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // One check covers both paths: choosing Nigeria again and leaving with Escape.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^Country: Nigeria \+234/ })).toBeInTheDocument();
  });
});

describe('PhoneNumberField picker', () => {
  it('lists the favourites first, marks the selected country, then the table', async () => {
    const { user } = setup();
    const dialog = await openPicker(user);
    const rows = rowNames(dialog);
    // Favourites are moved, not repeated; listing the seven twice would give 185 rows.
    expect(rows).toHaveLength(178);
    // The eighth row is the first of the remaining countries in table order.
    expect(rows.slice(0, 8)).toEqual([
      'Nigeria+234',
      'Ghana+233',
      'Kenya+254',
      'South Africa+27',
      'United Kingdom+44',
      'United States+1',
      'Canada+1',
      'Afghanistan+93',
    ]);
    expect(within(dialog).getByRole('button', { name: /^Nigeria/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The attribute must be absent on other rows, not "false".
    expect(within(dialog).getByRole('button', { name: /^Ghana/ })).not.toHaveAttribute(
      'aria-current',
    );
  });

  it('finds the seven +1 countries, shows the empty text, and clearing restores the order', async () => {
    const { user } = setup();
    const dialog = await openPicker(user);
    const search = within(dialog).getByRole('textbox', { name: 'Search country or dial code' });
    await user.type(search, '+1');
    // "+1" is found inside longer codes such as +1242 as well. Search results follow table order,
    // so the favourites Canada and United States lose their leading places.
    expect(rowNames(dialog)).toEqual([
      'Bahamas+1242',
      'Barbados+1246',
      'Canada+1',
      'Dominican Republic+1809',
      'Jamaica+1876',
      'Trinidad and Tobago+1868',
      'United States+1',
    ]);
    // Without clearing first, the search text would become "+1zzz".
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(within(dialog).getByText('No countries found')).toBeInTheDocument();
    // The message replaces the list element; an empty list does not stay behind.
    expect(within(dialog).queryByRole('list')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveValue('');
    expect(rowNames(dialog)[0]).toMatch(/Nigeria/);
    // The button exists only while the field holds text.
    expect(within(dialog).queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
  });

  it('opens with an empty search each time', async () => {
    const { user } = setup();
    let dialog = await openPicker(user);
    // Leaves a search text behind on purpose, so the second opening has something to forget.
    await user.type(within(dialog).getByRole('textbox'), 'ken');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The variable is assigned again because the query must look in the newly opened dialog.
    dialog = await openPicker(user);
    expect(within(dialog).getByRole('textbox')).toHaveValue('');
  });

  it('is reachable by keyboard: arrow keys move from the search into the rows, and resize the sheet', async () => {
    const { user, lastNumber } = setup();
    const dialog = await openPicker(user);
    await user.click(within(dialog).getByRole('textbox'));
    // The first arrow moves from the search field to Nigeria, the second to Ghana, and Enter
    // presses that row.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(lastNumber()?.country.isoCode).toBe('GH');

    const reopened = await openPicker(user);
    const handle = within(reopened).getByRole('slider', { name: 'Country list height' });
    // The slider speaks in percent of the viewport height, and a new opening starts at 70.
    expect(handle).toHaveAttribute('aria-valuenow', '70');
    // Key presses go to the focused element, so the handle needs focus first.
    handle.focus();
    // End jumps to the upper limit of 95 and the arrow after it cannot go beyond; Home and the
    // down arrow do the same at 50.
    await user.keyboard('{ArrowUp}{End}{ArrowUp}');
    expect(handle).toHaveAttribute('aria-valuenow', '95');
    await user.keyboard('{Home}{ArrowDown}');
    expect(handle).toHaveAttribute('aria-valuenow', '50');
  });
});

describe('PhoneNumberField validation', () => {
  it.each([
    ['NG', '8012345', 'Enter a valid Nigeria number (8-10 digits)'],
    ['GH', '24123', 'Enter a valid Ghana number (9 digits)'],
    ['BS', '323', 'Enter a valid Bahamas number (7 digits)'],
  ])('shows the length error for %s %s while typing', async (isoCode, digits, message) => {
    const { user, input } = setup({ initialCountry: country(isoCode) });
    // Each text is shorter than its country's minimum, for example seven digits where Nigeria
    // needs eight.
    await user.type(input, digits);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('clears the error once the number is long enough and asks for a number when emptied', async () => {
    const { user, input } = setup();
    await user.type(input, '8012345');
    // The eighth digit reaches Nigeria's minimum, so the error goes at exactly that length.
    await user.type(input, '6');
    expect(screen.queryByText(/Enter a valid/)).not.toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'false');
    await user.clear(input);
    expect(screen.getByText('Enter your phone number')).toBeInTheDocument();
  });

  it('shows nothing before the first keystroke, and the required error when the form validates', async () => {
    const { ref } = setup();
    expect(screen.queryByText('Enter your phone number')).not.toBeInTheDocument();
    // Starts as true, which is also the fallback for a missing handle, so the false expected at
    // the end can only come from `validate()`.
    let valid = true;
    // The message appears after a new render, so the call and the check are repeated until it is
    // there.
    await waitFor(() => {
      valid = ref.current?.validate() ?? true;
      expect(screen.getByText('Enter your phone number')).toBeInTheDocument();
    });
    expect(valid).toBe(false);
  });

  it('puts the screen’s validator before its own messages', async () => {
    // The wording differs from the default length error, so the text on screen shows which rule
    // answered.
    const validator = vi.fn((n: PhoneNumber) =>
      n.isValid ? null : `Enter a valid ${n.country.name} phone number`,
    );
    const { user, input, ref } = setup({ validator });
    await user.type(input, '801');
    expect(screen.getByText('Enter a valid Nigeria phone number')).toBeInTheDocument();
    // Five more digits make eight, the minimum, and the validator then returns null.
    await user.type(input, '23456');
    expect(screen.queryByText(/Enter a valid/)).not.toBeInTheDocument();
    expect(ref.current?.validate()).toBe(true);
    expect(ref.current?.value.completeNumber).toBe('+23480123456');
  });

  it('shows the length error after a switch has made the number too short', async () => {
    const { user, input } = setup({ initialCountry: country('AT') });
    // Austria allows thirteen digits, so all twelve stay. Nigeria cuts them to ten and Bahamas to
    // seven, which is a valid length there. Ghana needs nine, and the digits cut earlier do not
    // come back, so the error appears without a keystroke.
    await user.type(input, '123456789012');
    await choose(user, 'Nigeria');
    expect(input).toHaveValue('1234567890');
    await choose(user, 'Bahamas');
    expect(input).toHaveValue('1234567');
    expect(screen.queryByText(/Enter a valid/)).not.toBeInTheDocument();
    await choose(user, 'Ghana');
    expect(screen.getByText('Enter a valid Ghana number (9 digits)')).toBeInTheDocument();
  });

  it('waits for the form when it does not validate as the patient types', async () => {
    // With `autoValidate` off, typing three digits shows no error; the message waits for a call to
    // `validate()`.
    const { user, input, ref } = setup({ autoValidate: false });
    await user.type(input, '801');
    expect(screen.queryByText(/Enter a valid/)).not.toBeInTheDocument();
    await waitFor(() => {
      ref.current?.validate();
      expect(screen.getByText('Enter a valid Nigeria number (8-10 digits)')).toBeInTheDocument();
    });
  });
});
