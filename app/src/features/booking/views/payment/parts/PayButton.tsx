import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';

/** The primary button of the review and payment pages, with a shield. */
export function ShieldButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <HalcyraPrimaryButton label={label} onPress={onPress} icon={ShieldOutlined} />;
}
