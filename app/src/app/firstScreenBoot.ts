// The script of a page that carries a copy of its first screen. It is a build entry of its own
// and shares nothing with the app, so it arrives as one small file; the app's entry, named on
// its script tag, is asked for only once the copy has been painted.
import { startWhenShown } from './firstScreenStart';

void startWhenShown();
