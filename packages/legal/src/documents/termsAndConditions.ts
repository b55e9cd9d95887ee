/*
 * Builds the terms as plain data in the same shape as the privacy policy, so one reading screen
 * can show either. Of the contacts passed in, only the support address is used: once at the end of
 * the last section and once in the single closing line. The remaining text is fixed and the date
 * line is the shared constant, so changing that constant redates both documents at once. Sections
 * appear in array order with their numbers typed into the titles.
 */
import type { LegalContacts } from '../LegalContacts';
import type { LegalDocumentContent } from './documentModel';
import { legalEffectiveDate } from './documentModel';

/** The terms and conditions, naming the given support address. */
export function termsAndConditions(contacts: LegalContacts): LegalDocumentContent {
  // Sections 1, 9, 10 and 11 lean on the privacy policy for detail, so a change there to storage,
  // sharing or retention can make these clauses inaccurate. The terms also depend on each other:
  // section 6 says cancelling stops renewals without by itself refunding the current period, and
  // section 11 says closing an account ends renewals and bookings while the payment clauses stay
  // in force. Figures such as the age of 18 in section 3 and the 30 days in section 13 exist only
  // as prose, so no constant changes with them. Only the last section and the closing line
  // interpolate an address.
  return {
    title: 'Terms & Conditions',
    effectiveDate: legalEffectiveDate,
    summary:
      'These terms explain how Halcyra works, what you can expect from us and what we expect from you. Halcyra supports care but is not an emergency service.',
    sections: [
      {
        title: '1. Agreement to these terms',
        paragraph:
          'These terms govern your use of the Halcyra patient app, our website and the services offered through them, including the ORVA Assessment, the ORVA Companion, wellbeing tracking, plans, booking and live sessions. By creating an account you confirm that you have read and accept these terms and our Privacy Policy; if you do not accept them, please do not use Halcyra. If you use Halcyra on behalf of someone else, for example a family member on a family plan, you confirm that you have their authority to do so and that these terms apply to them as well.',
      },
      {
        title: '2. The Halcyra service',
        paragraph:
          'Halcyra offers an intake assessment, the ORVA Companion, tools to track mood, sleep and journal entries, wellbeing plans, a directory of therapists, booking, and live video and voice sessions with the therapist you choose. Which features you can use depends on your plan, your country, your device and the availability of therapists, and a feature may not always be available. We work to keep the service reliable, but it may be interrupted for maintenance or by events outside our control. We may add, change or withdraw features over time; when a change significantly affects something you have paid for, we will tell you before it takes effect.',
      },
      {
        title: '3. Eligibility and accounts',
        paragraph:
          'You must be at least 18 years old to open your own account. A younger person may use Halcyra only through a service we offer for young people, with the consent of a parent or guardian. You agree to give accurate information and keep it up to date, to keep your password and verification codes secret, and not to let anyone else use your account; tell us at once if you think someone has. Family and couples services need the consent of every adult who takes part and, for a child, of a parent or guardian, and we may ask you to confirm that consent before the service begins.',
      },
      {
        title: '4. Clinical, safety and AI limitations',
        paragraph:
          'Halcyra is not an emergency service. If you or someone else is in immediate danger, call your local emergency number (112 in Nigeria) or go to the nearest hospital emergency department, and then reach out to someone you trust. The ORVA Assessment gives a non-diagnostic summary of what you reported; it is not a diagnosis, which only a qualified professional can make. The ORVA Companion is an automated tool, not a therapist or clinician: its replies can be wrong or unsuitable, and you should not rely on them for medical, legal or safety decisions. Never put off seeking professional help because of something the app has shown you.',
      },
      {
        title: '5. Appointments and sessions',
        paragraph:
          'Before you book, the app shows you the therapist’s profile, the kind of session, its time in your time zone and its price. A booking is made only when it appears among your appointments, and the conditions for rescheduling, cancelling, arriving late and missing a session are those shown when you book. If a therapist has to move or cancel a session, we will tell you and help you find another time. You are responsible for joining from a working device with a stable connection, and from a private place where you can speak freely. No one may record a session, in sound or video, without the clear consent of everyone taking part.',
      },
      {
        title: '6. Plans, payments and payouts',
        paragraph:
          'The prices of plans and sessions are shown in the app before you pay, including any taxes that apply. Subscriptions renew automatically at the end of each period at the price then shown, unless you cancel before the renewal date, and we will tell you before a price change applies to you. You may cancel at any time: cancelling stops future renewals but does not by itself refund the current period or sessions already booked, except where the law requires a refund or we offered one when you bought. Therapists are paid for their sessions under their own agreement with Halcyra; you owe a therapist nothing beyond the price you pay through the app.',
      },
      {
        title: '7. Acceptable use',
        paragraph:
          'You agree not to misuse Halcyra. You must not harass, threaten or abuse a therapist, another participant or our staff; pretend to be someone else or give false information; share another person’s information without their permission; record or publish sessions or messages without consent; try to reach accounts, data or systems that are not yours, disrupt the service or probe its security without our written agreement; or use Halcyra for anything unlawful. Therapy is a professional relationship with boundaries: do not ask a therapist for a personal, romantic or business relationship, or to meet, be paid or keep in touch outside the app in ways that get around our safeguards, and tell us if a professional suggests this.',
      },
      {
        title: '8. Therapists and other professionals',
        paragraph:
          'Therapists on Halcyra are independent professionals. Each is responsible for their own clinical judgement, for meeting the standards of their profession and licensing body, and for the care they give. We check the identity, qualifications and licences that therapists give us before they appear in the directory, and review them from time to time, but our checks cannot guarantee every detail or how a professional will act in future. If you have a concern about a professional, please tell us; you can also raise it with their licensing body.',
      },
      {
        title: '9. Content and intellectual property',
        paragraph:
          'Halcyra’s app, design, texts, illustrations, software and brand belong to us or to those who license them to us. We give you a personal, non-exclusive and non-transferable licence to use the app for your own care for as long as you keep to these terms; you may not copy, modify, resell or reverse-engineer it except where the law allows. Your journal entries, messages and other content remain yours. You allow us to store, process and display that content only as needed to provide the service to you and to the care team you choose, as our Privacy Policy describes.',
      },
      {
        title: '10. Privacy and confidentiality',
        paragraph:
          'Our Privacy Policy explains how we handle your personal information and forms part of these terms. Therapists keep what you share in sessions confidential, within the limits of their professional and legal duties. Those limits are real: a therapist or Halcyra may have to share information without your consent where there is a serious risk of harm to you or to someone else, where a child or vulnerable adult may be at risk, or where a court or the law requires it. In that case only the information needed is shared, and we will tell you when it is safe to do so.',
      },
      {
        title: '11. Suspension and termination',
        paragraph:
          'You may close your account at any time in the app or through support. We may suspend or close an account, with notice where that is reasonable, if it is used against these terms, to protect the safety of a therapist, another participant or yourself, to prevent fraud, or where the law requires it. Closing an account ends future bookings and renewals. Some records survive closure, such as payment records, records of safety incidents and the clinical records therapists must keep under their professional rules, as our Privacy Policy explains. The parts of these terms that by their nature continue, such as those on payments, liability and disputes, stay in force.',
      },
      {
        title: '12. Disclaimers and liability',
        paragraph:
          'We provide Halcyra as it is available from time to time. We do not promise that it will be uninterrupted or free of errors, and we cannot promise any particular result from therapy, the assessment, the companion or a plan, because progress depends on much that lies outside our control. As far as the law allows, we are not liable for indirect or consequential loss, or for the acts of independent therapists. Nothing in these terms limits or excludes any liability that the law does not allow to be limited or excluded, such as liability for death or personal injury caused by negligence or for fraud, or takes away your rights as a consumer.',
      },
      {
        title: '13. Governing law and disputes',
        paragraph:
          'These terms are governed by the laws of the Federal Republic of Nigeria. If you have a complaint or a disagreement with us, please contact support first and give us the chance to put it right; we will reply within a reasonable time. If we cannot settle it together within 30 days, either of us may refer it to mediation and, if mediation does not resolve it, to the competent courts of Nigeria. If you live in another country, you keep any protection that the law of that country gives you and that cannot be set aside by agreement.',
      },
      {
        title: '14. Changes and contact',
        paragraph: `We may update these terms when the service or the law changes. We publish each new version in the app with its date and, when a change is significant, we tell you before it takes effect, in the app or by email. If you keep using Halcyra after a change takes effect, the new terms apply to you; if you do not accept them, you may close your account. Please send any questions about these terms to ${contacts.supportEmail}.`,
      },
    ],
    closingLines: [`Questions about these terms: ${contacts.supportEmail}`],
  };
}
