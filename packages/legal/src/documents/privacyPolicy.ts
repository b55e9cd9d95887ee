/*
 * Builds the whole privacy policy as plain data, with no lookups and no state outside the call.
 * The contact addresses flow in through the argument and reach the text in two places, the last
 * section and the closing lines, while the date line comes from the constant shared with the
 * terms. The other sections are fixed text, so two calls with the same contacts give equal
 * content. Section numbers are part of the title strings, and array order is reading order, so
 * both have to be changed together.
 */
import type { LegalContacts } from '../LegalContacts';
import type { LegalDocumentContent } from './documentModel';
import { legalEffectiveDate } from './documentModel';

/** The privacy policy, naming the given contact addresses. */
export function privacyPolicy(contacts: LegalContacts): LegalDocumentContent {
  // Paragraphs are single-line strings because each section holds one paragraph, and the tests
  // reject line breaks. The last section and the closing lines use backticks: in ordinary quotes
  // the `${...}` would reach the reader as literal text. Several statements are repeated in the
  // terms and need to stay in step, such as the records kept after closure (section 9 here, 11
  // there), the rules for young people (12 and 3) and how changes are announced (13 and 14).
  // Removing or inserting a section means renumbering every later title and the test cases that
  // look sections up by number.
  return {
    title: 'Privacy Policy',
    effectiveDate: legalEffectiveDate,
    summary:
      'Halcyra handles wellbeing information as sensitive information. We use it to provide the services you request, support safe care and meet legal obligations—not to sell sensitive health data.',
    sections: [
      {
        title: '1. Scope and responsibility',
        paragraph:
          'This policy explains how Halcyra collects, uses, shares and protects personal information when you use the Halcyra patient app and website, take the ORVA Assessment, talk to the ORVA Companion, book and join sessions with a therapist, or contact us for help. Halcyra, the company that operates the service, is the controller of the personal information described here and is responsible for it under the Nigeria Data Protection Act 2023. The therapists you see through Halcyra are independent professionals. They may keep their own clinical records of your care, which they hold under their own professional and legal duties, and their own privacy notices may also apply to those records.',
      },
      {
        title: '2. Information we collect',
        paragraph:
          'We collect identity and account information, such as your name, email address, phone number, date of birth, your password (stored only in a protected form that cannot be read back) and the verification codes we send you. We collect wellbeing and care information that you choose to give us or that arises from your care: assessment answers and results, mood, sleep and journal entries, goals and plan choices, emergency contact details, appointments and the messages you exchange with the companion. For therapists we hold professional information such as qualifications, licence details, specialities and availability. We also collect device and transaction information: your type of device and browser, app version, connection and call-quality measurements, an approximate location derived from your network, and records of payments and receipts. Card details are handled by our payment providers, not stored by us.',
      },
      {
        title: '3. Where information comes from',
        paragraph:
          'Most of the information we hold comes directly from you, when you create an account, answer questions, log entries or talk to the companion. Some comes from people you authorise, such as a family member or partner who joins a family or couples plan and adds details about the sessions you share. Your therapist and care team add information as part of your care, for example session times, attendance and notes they choose to share with you in the app. Our service providers send us information such as payment confirmations, message delivery reports and the results of identity and licence checks on therapists. Your device sends the technical information needed to run the app and live sessions, such as its type, settings and connection quality.',
      },
      {
        title: '4. How we use information',
        paragraph:
          'We use your information to create and run your account, to provide the assessment, companion, tracking, plan and booking features, and to connect you with the therapist you choose. We use it to verify your email address, to take payments and send receipts, and to send the reminders and notifications you have asked for. We use it to keep the service safe: to detect and stop fraud, abuse and unauthorised access, and to keep audit records of who opened sensitive information and when. We also use it to meet our legal and regulatory duties, including keeping the records the law requires and answering lawful requests from authorities.',
      },
      {
        title: '5. Legal bases and consent',
        paragraph:
          'We process personal information only where the Nigeria Data Protection Act 2023 allows it. We rely on our contract with you to provide the features you sign up for; on your explicit consent for sensitive wellbeing and health information and for optional uses such as marketing messages; on our legal obligations for the records we must keep and the disclosures we must make; on vital interests where someone’s life or safety is at serious risk; and on our legitimate interests in security, fraud prevention and improving the service, which we weigh against your rights. You can withdraw an optional consent at any time in the app’s settings or by writing to us. Withdrawing does not undo processing that has already taken place, and a feature that needs the information may stop working.',
      },
      {
        title: '6. How we share information',
        paragraph:
          'We share your information with the therapist you choose and, where relevant, their care team, so that they can care for you. We share it with contracted providers who help us run the service, such as hosting, email, call-relay and payment companies; they may use it only on our instructions and must keep it secure and confidential. We disclose information to regulators, courts, law-enforcement or emergency services when the law requires it, or when it is necessary to protect someone from serious harm. We do not sell personal information, we never sell or rent wellbeing or health data, and we do not use your information for behavioural advertising or pass it to advertisers.',
      },
      {
        title: '7. ORVA and automated tools',
        paragraph:
          'The ORVA Assessment and the ORVA Companion rely on automated tools. The assessment generates follow-up questions from your earlier answers and produces a summary of what you reported, with suggested next steps; that summary is not a diagnosis and does not replace the judgement of a professional. The companion generates replies to your messages, and those replies can be inaccurate, incomplete or unsuitable for your situation, so please treat them as support rather than advice. When your answers or messages suggest that you may be at risk, the tools may pause the assessment, show you urgent support options, or, where your plan provides for it, alert a member of your care team. No decision with legal or similarly significant effects on you is made by these tools alone, and you may ask a person to review any outcome that concerns you.',
      },
      {
        title: '8. Security and confidentiality',
        paragraph:
          'We protect information with measures that match its sensitivity: encryption in transit and at rest, encrypted storage of sign-in tokens on your device, access limited to the staff and providers who need it, audit logs, strong password hashing, verification codes that expire, and regular reviews of our systems and suppliers. Live sessions run over encrypted connections. If a breach affects your personal information and is likely to put you at risk, we will inform the Nigeria Data Protection Commission and you, as the law requires. No service connected to the internet can be made perfectly secure, so please also keep your password and device safe and tell us at once if you suspect misuse.',
      },
      {
        title: '9. Retention, closure and deletion',
        paragraph:
          'We keep personal information only for as long as we need it for the purposes in this policy. Account and wellbeing information is kept while your account is open. When you close your account, we delete your information or de-identify it within a reasonable period, except for records we must keep for longer, such as payment records required by tax and accounting rules, records of safety incidents, and the clinical records therapists must keep under their professional rules. Deletion removes your information from our live systems; copies held in encrypted backups are overwritten as those backups expire. Information that has been de-identified, so that it can no longer be linked to you, may be kept to help us understand and improve the service.',
      },
      {
        title: '10. International transfers',
        paragraph:
          'Some of our providers process information outside Nigeria or outside the country where you live, for example on the servers that host the service or relay video calls. We make such transfers only as the Nigeria Data Protection Act 2023 permits: to countries recognised as giving personal information adequate protection, or under recognised safeguards such as binding contractual clauses that require the recipient to protect it to a comparable standard. You can ask us which safeguards apply to your information.',
      },
      {
        title: '11. Your privacy rights',
        paragraph:
          'Under the Nigeria Data Protection Act 2023 you have the right to be told how we use your information; to access it and receive a copy; to have inaccurate or incomplete information corrected; to have information deleted; to restrict or object to certain processing; to receive the information you gave us in a portable form; to withdraw consent; and not to be subject to a decision based solely on automated processing that significantly affects you. You can use many of these rights in the app, and the others by writing to us. Before we act on a request we check your identity, so that no one else can obtain or change your information, and we answer within the time the law allows. You can also complain to the Nigeria Data Protection Commission.',
      },
      {
        title: '12. Children, dependants and family care',
        paragraph:
          'Halcyra is not meant for children, and you must be an adult to open your own account. A young person may use Halcyra only through a service we offer specifically for young people, with the consent of a parent or guardian and the safeguards that service describes. On family and couples plans each person has their own account and their own records: family members and partners do not get access to one another’s assessments, journals, companion conversations or private session notes, unless that person chooses to share them or the law requires a disclosure to protect someone from harm.',
      },
      {
        title: '13. Changes to this policy',
        paragraph:
          'We may update this policy when the service or the law changes. We publish each new version in the app with its date at the top and, when a change is significant, we tell you before it takes effect, in the app or by email. Where a change needs your consent, we ask for it and do not apply the change to you until you have given it.',
      },
      {
        title: '14. Contact and complaints',
        paragraph: `To ask about this policy or to use your privacy rights, write to our privacy team at ${contacts.privacyEmail}. For help with your account or the app, write to ${contacts.supportEmail}. We will do our best to resolve any concern you raise. If you are not satisfied with our answer, you have the right to complain to the Nigeria Data Protection Commission, or to the data-protection authority of the country where you live.`,
      },
    ],
    closingLines: [
      `Privacy questions and requests: ${contacts.privacyEmail}`,
      `General support: ${contacts.supportEmail}`,
    ],
  };
}
