/**
 * Keys typed on a physical keyboard, for screens that draw their own keypad. Phones type into
 * text fields only, so nothing is heard here; the web preview listens to the page.
 */
export function useTypedKeys(_onKey: (key: string) => void, _active: boolean): void {}
