/*
 * Shows a card entry form and lets the booking flow continue once the typed details pass their
 * checks. Each input reads its text and its error message from local state and reports edits
 * through a handler made by `change`, which stores the new text and drops that field's old error.
 * Pressing "Save card" runs `save`, which checks all four texts together and calls `next` only
 * when no problem is found. `next` is called without arguments, so the typed details stay in this
 * component's state.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ContactlessOutlined from '@mui/icons-material/ContactlessOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useState } from 'react';
import { HalcyraPhoneFrame, ScrollingColumn } from '@/design/layout';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { _NativeInput } from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { bookingColors } from './parts/bookingColors';
import type { BookingPageProps } from './parts/bookingPageProps';
import { BrandBadge } from './parts/BrandBadge';
import {
  cardFormErrors,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  type CardFormErrors,
  type CardFormText,
} from './parts/cardForm';
import { SectionHeading } from './ReviewBooking';

/**
 * The same text serves as tooltip and as `aria-label`, because the button holds only an icon and
 * would otherwise have no name for screen readers.
 */
function Help({ text }: { text: string }) {
  return (
    <HalcyraTooltip title={text} align="end">
      <IconButton size="small" aria-label={text} edge="end">
        <HelpOutlineRounded sx={{ fontSize: 18 }} />
      </IconButton>
    </HalcyraTooltip>
  );
}

/**
 * Takes no props, so the picture keeps its placeholder digits, name and date whatever is typed in
 * the form. `aria-hidden` keeps those placeholders from being read out as if they were the user's
 * card.
 */
function CardPreview() {
  return (
    <Box
      aria-hidden
      sx={{
        borderRadius: corners.panel,
        p: 2.5,
        color: brandColors.white,
        background: `linear-gradient(135deg, ${bookingColors.cardDark}, ${brandColors.navy})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        minHeight: 170,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <HalcyraMark size={28} />
        <ContactlessOutlined />
      </Box>
      <Typography sx={{ fontSize: typeScale.title, letterSpacing: 2, fontWeight: 700 }}>
        •••• •••• •••• 0000
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>CARDHOLDER NAME</Typography>
        <Typography sx={{ fontWeight: 600 }}>08/48</Typography>
      </Box>
    </Box>
  );
}

/**
 * Every field starts as a string, so each input has a defined value from the first render. The
 * object is shared by all mounts of the page, so it must not be mutated; `change` spreads it into
 * a new object instead.
 */
const EMPTY: CardFormText = { name: '', number: '', expiry: '', cvv: '' };

/** Card details with their checks; "Save card" leads on once they pass. Nothing is kept. */
export function AddNewCard({ next }: BookingPageProps) {
  // One object holds all four fields, so `save` can hand the whole form to `cardFormErrors` in one
  // call.
  const [form, setForm] = useState<CardFormText>(EMPTY);
  // A missing key and an `undefined` value both mean that the field has no message. It starts
  // empty, so an untouched form shows no errors until "Save card" is pressed.
  const [errors, setErrors] = useState<CardFormErrors>({});
  // Called with a key while rendering, this returns the handler for that one field:
  // `change('expiry')` gives a function that writes only `expiry`. The `keyof` type makes a
  // misspelt field name a compile error.
  const change = (key: keyof CardFormText) => (text: string) => {
    // The updater form merges into the latest state. If several fields change before the next
    // render, each edit builds on the one before instead of overwriting it with an older copy.
    setForm((current) => ({ ...current, [key]: text }));
    // The key stays in the object with the value `undefined`, so after an edit to the number this
    // state can be `{ number: undefined }`, which still counts as one key. That is why `save`
    // counts the keys of a fresh result and not of this state.
    setErrors((current) => ({ ...current, [key]: undefined }));
  };
  // Runs on each press, and checks fields that were never touched as well as edited ones.
  const save = () => {
    const problems = cardFormErrors(form);
    // Replaces the old errors instead of merging, so a message for a field that has since been
    // corrected disappears. It runs before the test below, so the messages are updated on failure
    // and cleared on success.
    setErrors(problems);
    // Tests the local `problems`, since `errors` keeps its old value until the next render. Keys
    // are counted, not values, so `cardFormErrors` must leave out the key of a field that passes:
    // a result holding only `name` has length 1 and stays on the page.
    if (Object.keys(problems).length === 0) next();
  };
  // `inputMode="numeric"` only asks for a number keypad and does not restrict what can be entered;
  // shaping the text is left to the `filter` functions. The name field has neither.
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <Box sx={{ px: 1, pt: 1 }}>
        <HalcyraBackButton />
      </Box>
      <ScrollingColumn gap={2} actions={<HalcyraPrimaryButton label="Save card" onPress={save} />}>
        <Box>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: typeScale.headline, color: brandColors.navyInk }}
          >
            Add a new card
          </Typography>
          <Typography sx={{ color: brandColors.stone }}>
            Save it for faster checkout next time.
          </Typography>
        </Box>
        <CardPreview />
        <SectionHeading>Card details</SectionHeading>
        <_NativeInput
          label="Full Name"
          hint="Cardholder name"
          icon={PersonOutlineRounded}
          value={form.name}
          onChange={change('name')}
          autoComplete="cc-name"
          errorText={errors.name}
          trailing={<Help text="The name as printed on the card" />}
        />
        <_NativeInput
          label="Card Number"
          hint="0000 0000 0000 0000"
          icon={CreditCardOutlined}
          value={form.number}
          onChange={change('number')}
          filter={formatCardNumber}
          inputMode="numeric"
          autoComplete="cc-number"
          errorText={errors.number}
          trailing={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <BrandBadge brand="VISA" />
              <Help text="The long number on the front of the card" />
            </Box>
          }
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <_NativeInput
            label="Expire"
            hint="08/48"
            icon={CalendarMonthOutlined}
            value={form.expiry}
            onChange={change('expiry')}
            filter={formatExpiry}
            inputMode="numeric"
            autoComplete="cc-exp"
            errorText={errors.expiry}
            trailing={<Help text="Month and year, MM/YY" />}
          />
          <_NativeInput
            label="CVV"
            hint="123"
            icon={LockOutlined}
            value={form.cvv}
            onChange={change('cvv')}
            filter={formatCvv}
            inputMode="numeric"
            autoComplete="cc-csc"
            errorText={errors.cvv}
            trailing={<Help text="The 3 or 4 digits on the back" />}
          />
        </Box>
      </ScrollingColumn>
    </HalcyraPhoneFrame>
  );
}
