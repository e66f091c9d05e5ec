// In the browser a press goes in only after a short delay, so a tap released sooner would never
// press in and a key that reacts on the tap-down would not react; without the delay it does.
export const pressInAtOnce: { readonly delayPressIn?: number } = { delayPressIn: 0 };
