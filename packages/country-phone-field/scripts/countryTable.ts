import { Metadata, getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/max';
import type { CountryFields } from '../src/models/Country';
import { countryNames } from './countryNames';
import { countryOverrides } from './countryOverrides';

/** Fewer national digits than this are short codes, not numbers a person is reached on. */
export const shortestNationalLength = 6;

/** E.164 caps a full number, calling code included, at 15 digits. */
const longestFullNumber = 15;

interface NumberType {
  possibleLengths(): number[] | undefined;
}

// The typings leave out the per-type lookup that the metadata object has.
interface NumberingPlanWithTypes {
  possibleLengths(): number[];
  type(name: 'FIXED_LINE' | 'MOBILE'): NumberType | undefined;
}

function numberingPlan(metadata: Metadata, isoCode: string): NumberingPlanWithTypes {
  if (!isSupportedCountry(isoCode)) throw new Error(`No phone metadata for ${isoCode}`);
  metadata.selectNumberingPlan(isoCode);
  return metadata.numberingPlan as unknown as NumberingPlanWithTypes;
}

/** National lengths of the numbers people hold (fixed lines and mobiles), within E.164. */
function nationalLengths(metadata: Metadata, isoCode: string, callingCode: string) {
  const plan = numberingPlan(metadata, isoCode);
  const byType = [plan.type('FIXED_LINE'), plan.type('MOBILE')].flatMap(
    (type) => type?.possibleLengths() ?? [],
  );
  const lengths = byType.length > 0 ? byType : plan.possibleLengths();
  return {
    minLength: Math.max(shortestNationalLength, Math.min(...lengths)),
    maxLength: Math.min(longestFullNumber - callingCode.length, Math.max(...lengths)),
  };
}

/** Builds the country table: names from our list, codes and lengths from the metadata, then the overrides. */
export function buildCountryRows(): CountryFields[] {
  const metadata = new Metadata();
  const overrides = new Map(countryOverrides.map((row) => [row.isoCode, row]));
  const rows = countryNames.map(([name, isoCode]): CountryFields => {
    const override = overrides.get(isoCode);
    if (override) {
      if (override.name !== name) throw new Error(`Override ${isoCode} is named ${override.name}`);
      return { ...override };
    }
    const callingCode = getCountryCallingCode(
      isoCode as Parameters<typeof getCountryCallingCode>[0],
    );
    return {
      name,
      isoCode,
      dialCode: `+${callingCode}`,
      ...nationalLengths(metadata, isoCode, callingCode),
    };
  });
  const unused = [...overrides.keys()].filter((iso) => !rows.some((row) => row.isoCode === iso));
  if (unused.length > 0) throw new Error(`Overrides for unknown countries: ${unused.join(', ')}`);
  return rows;
}
