import { createContext } from 'react';

/**
 * True inside a page that another page covers. Views there stop following their notifiers (the
 * shared intake controller, say, notifies on every answer) until the page is on top again, when
 * they catch up in one render.
 */
export const PageFrozenContext = createContext(false);
