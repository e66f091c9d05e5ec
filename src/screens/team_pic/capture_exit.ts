// How the camera screen steps away from itself: inside the quiz master's camera dialog it closes
// the dialog first, because dialogs stand over every route and would hide the screen it opens.
import { createContext } from 'react';

/** Closes the camera dialog the screen is shown in; null when the screen is a route. */
export const CaptureExitContext = createContext<(() => void) | null>(null);
