import { useEffect, useRef } from 'react';

const textEntryTags = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Calls `onKey` with each key typed on the page while `active` holds, except keys held down
 * with a modifier, repeats, and keys typed into a text field.
 */
export function useTypedKeys(onKey: (key: string) => void, active: boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') {
      return undefined;
    }
    const listener = (event: KeyboardEvent) => {
      if (
        event.ctrlKey ||
        event.metaKey ||
        event.altKey ||
        event.repeat ||
        event.defaultPrevented
      ) {
        return;
      }
      const target = event.target;
      if (
        target instanceof HTMLElement &&
        (target.isContentEditable || textEntryTags.has(target.tagName))
      ) {
        return;
      }
      latest.current(event.key);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
