import { useEffect, useState, useSyncExternalStore } from 'react';

/** Holds a field's text outside the field, and tells listeners of each change, in order. */
export class TextEditingController {
  private _text: string;
  private listeners: (() => void)[] = [];

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  dispose(): void {
    this.listeners = [];
  }

  /** For React: subscribe and read. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.addListener(onChange);
    return () => this.removeListener(onChange);
  };

  readonly getText = (): string => this._text;
}

/** The controller's text, re-rendering on change; undefined without a controller. */
export function useControllerText(
  controller: TextEditingController | undefined,
): string | undefined {
  const noop = (_: () => void) => () => {};
  return useSyncExternalStore(
    controller ? controller.subscribe : noop,
    controller ? controller.getText : () => undefined,
  );
}

/** A text field's controller, made once and released with the component. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
