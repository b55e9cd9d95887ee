/*
 * Renders the legal document view with its real text and checks what a reader gets, mostly by role
 * and accessible name. The table-driven test walks both documents from title to closing lines; the
 * others cover the column width, the back button and the app's frame. Because the content isn't
 * mocked, rewording a heading, summary, date or closing line means changing the expected text here
 * too.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HalcyraLegalDocumentView } from './HalcyraLegalDocumentView';

/**
 * Compared with the rendered headings as a whole list, so the numbering, wording and order must
 * all match.
 */
const privacyHeadings = [
  '1. Scope and responsibility',
  '2. Information we collect',
  '3. Where information comes from',
  '4. How we use information',
  '5. Legal bases and consent',
  '6. How we share information',
  '7. ORVA and automated tools',
  '8. Security and confidentiality',
  '9. Retention, closure and deletion',
  '10. International transfers',
  '11. Your privacy rights',
  '12. Children, dependants and family care',
  '13. Changes to this policy',
  '14. Contact and complaints',
];

const termsHeadings = [
  '1. Agreement to these terms',
  '2. The Halcyra service',
  '3. Eligibility and accounts',
  '4. Clinical, safety and AI limitations',
  '5. Appointments and sessions',
  '6. Plans, payments and payouts',
  '7. Acceptable use',
  '8. Therapists and other professionals',
  '9. Content and intellectual property',
  '10. Privacy and confidentiality',
  '11. Suspension and termination',
  '12. Disclaimers and liability',
  '13. Governing law and disputes',
  '14. Changes and contact',
];

/**
 * Passed in explicitly so that the closing lines prove the view uses the addresses it is given
 * rather than its defaults.
 */
const contacts = { privacyEmail: 'privacy@example.org', supportEmail: 'care@example.org' };

describe('HalcyraLegalDocumentView', () => {
  // Each row holds the document key, title, headings, summary and closing lines, in the order of
  // the callback's parameters; the key also fills `%s` in the test name.
  it.each([
    [
      'privacy',
      'Privacy Policy',
      privacyHeadings,
      'Halcyra handles wellbeing information as sensitive information. We use it to provide the services you request, support safe care and meet legal obligations—not to sell sensitive health data.',
      ['Privacy questions and requests: privacy@example.org', 'General support: care@example.org'],
    ],
    [
      'terms',
      'Terms & Conditions',
      termsHeadings,
      'These terms explain how Halcyra works, what you can expect from us and what we expect from you. Halcyra supports care but is not an emergency service.',
      ['Questions about these terms: care@example.org'],
    ],
  ] as const)(
    'shows the %s document: title, date, notice, 14 sections in order, closing',
    (document, title, headings, summary, closing) => {
      // `document` is the row's key here and shadows the DOM global.
      render(
        <HalcyraLegalDocumentView document={document} contacts={contacts} onBack={() => {}} />,
      );
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      const article = screen.getByRole('article', { name: title });
      expect(
        within(article).getByText('Effective 12 August 2026 · Last updated 12 August 2026'),
      ).toBeInTheDocument();
      expect(within(article).getByText(summary)).toBeInTheDocument();
      const sectionHeadings = within(article).getAllByRole('heading', { level: 2 });
      expect(sectionHeadings.map((heading) => heading.textContent)).toEqual(headings);
      for (const heading of headings) {
        // A region is found by name only if the section is labelled by its heading, so this checks
        // that link too.
        const section = within(article).getByRole('region', { name: heading });
        // The title is an `h2`, so the first `p` is the body text. A missing paragraph yields
        // undefined, which fails the comparison as well.
        expect(section.querySelector('p')?.textContent?.length).toBeGreaterThan(200);
      }
      for (const line of closing) expect(within(article).getByText(line)).toBeInTheDocument();
    },
  );

  it('keeps the text column at most 760 wide and centred', () => {
    render(<HalcyraLegalDocumentView document="terms" />);
    const style = getComputedStyle(screen.getByRole('article'));
    expect(style.maxWidth).toBe('760px');
    expect(style.marginLeft).toBe('auto');
    expect(style.marginRight).toBe('auto');
  });

  it('goes back through the back button, its only action', async () => {
    const onBack = vi.fn();
    render(<HalcyraLegalDocumentView document="privacy" onBack={onBack} />);
    // Counting the buttons first makes any second action on the page fail the test.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws inside the frame the app gives it', () => {
    const frame = (page: ReactNode) => <main aria-label="App frame">{page}</main>;
    render(<HalcyraLegalDocumentView document="privacy" frame={frame} />);
    const main = screen.getByRole('main', { name: 'App frame' });
    expect(
      within(main).getByRole('heading', { level: 1, name: 'Privacy Policy' }),
    ).toBeInTheDocument();
    // No `onBack` was passed, so the bar leaves its button out. `queryByRole` returns null for
    // that, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});
