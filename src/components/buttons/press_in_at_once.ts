// What keys that react on the tap-down give their Pressable so that they press in at once; the
// phone presses in at once already (the browser's variant is press_in_at_once.web.ts).
export const pressInAtOnce: { readonly delayPressIn?: number } = {};
