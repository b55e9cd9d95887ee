import { ChangeNotifier } from '@/core/state';
import { onboardingSlides } from '../models/slides';

const LAST = onboardingSlides.length - 1;

/** The welcome carousel's position: one step at a time between the first and the last slide. */
export class OnboardingController extends ChangeNotifier {
  /** The slide shown, 0 to 3. */
  index = 0;

  /** Whether the last slide is shown. */
  get isLast(): boolean {
    return this.index === LAST;
  }

  /** Moves one slide on; on the last slide nothing happens. */
  next(): void {
    if (this.index === LAST) return;
    this.index += 1;
    this.notifyListeners();
  }

  /** Moves one slide back; on the first slide nothing happens. */
  previous(): void {
    if (this.index === 0) return;
    this.index -= 1;
    this.notifyListeners();
  }
}
