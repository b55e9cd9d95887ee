/** How the country picker is presented. */
export const CountryPickerType = {
  /** A modal sheet that rises from the bottom edge. */
  bottomSheet: 'bottomSheet',
} as const;

/** One of the values of `CountryPickerType`. */
export type CountryPickerType = (typeof CountryPickerType)[keyof typeof CountryPickerType];

/** How the phone field's outline is drawn. */
export const PhoneFieldBorderType = {
  /** A rounded outline around the whole field. */
  outline: 'outline',
} as const;

/** One of the values of `PhoneFieldBorderType`. */
export type PhoneFieldBorderType = (typeof PhoneFieldBorderType)[keyof typeof PhoneFieldBorderType];
