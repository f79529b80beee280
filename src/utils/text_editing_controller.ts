import { useEffect, useState, useSyncExternalStore } from 'react';

import type { TextEditingValue } from './tousend_separator_widget';

export type TextSelection = TextEditingValue['selection'];

type Listener = () => void;

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * The text of an editable field and its selection, owned by whoever needs to read or set them (a
 * screen, or the field itself when it is given none). Listeners hear every change. The owner
 * calls `dispose` when it goes away; that drops the listeners.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  // Changes go through methods, not setters: components may call methods on a controller they
  // were given, while assigning to its properties would count as changing their props.

  /** Replaces text and selection together; the selection is kept within the text. */
  setValue(next: TextEditingValue): void {
    const length = next.text.length;
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
    const selection = { start: clamp(next.selection.start), end: clamp(next.selection.end) };
    const current = this._value;
    if (
      current.text === next.text &&
      current.selection.start === selection.start &&
      current.selection.end === selection.end
    ) {
      return;
    }
    this._value = { text: next.text, selection };
    this.listeners.forEach((listener) => listener());
  }

  /** Sets the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this._value.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  /** Adds a listener; the function returned removes it. */
  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * A controller that lives as long as the component: made at its first render, disposed when it
 * unmounts.
 */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text, re-rendering on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.addListener, () => controller.text);
}
