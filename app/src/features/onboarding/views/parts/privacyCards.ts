/** One card of the privacy consent summary. */
export interface PrivacyCard {
  /**
   * The number is part of the text, so inserting or reordering cards means renumbering the titles
   * by hand.
   */
  readonly title: string;
  /**
   * One plain string without markup. It tells patients what they consent to, so a change in
   * wording changes that statement, and it has to stay in step with what the app really collects,
   * uses and keeps.
   */
  readonly text: string;
}

/** The three summary cards of the privacy consent screen. */
export const privacyCards: readonly PrivacyCard[] = [
  {
    title: '1. Information We Collect',
    text: 'We collect account information such as your name, email, phone, date of birth, and login credentials. We also collect wellness data like mood logs, journal entries, sleep and stress patterns, and goals you set. Therapy session data, notes, ratings, and messages are encrypted in transit and at rest.',
  },
  {
    title: '2. How We Use Your Information',
    text: 'We use your information to match you with the right therapist, recommend a plan, power wellness tools, send reminders and receipts, detect crisis signals, and comply with NDPR and GDPR-aligned protection rules. We never sell your data.',
  },
  {
    title: '3. Your Choices',
    text: 'You can update your profile, adjust notifications, request data export, or ask us to delete your account where applicable. Some records may need to be retained for safety, legal, or clinical reasons.',
  },
];
