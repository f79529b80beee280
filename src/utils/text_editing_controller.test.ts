/*
 * Checks when `TextEditingController` calls its listeners, how it holds a selection within the
 * text, and that removal and disposal silence listeners.
 */
import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('tells its listeners of each change, and only of changes', () => {
    const controller = new TextEditingController('12');
    const listener = jest.fn();
    controller.addListener(listener);

    controller.setText('123');
    expect(controller.value).toEqual({ text: '123', selection: { start: 3, end: 3 } });
    controller.setText('123');
    controller.setSelection({ start: 1, end: 2 });
    // Two calls for three changes asked: the second `setText('123')` finds the same text with the
    // caret already at 3 and returns early.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the selection within the text', () => {
    const controller = new TextEditingController('abc');
    // The new text has length 2, so -4 becomes 0 and 9 becomes 2.
    controller.setValue({ text: 'ab', selection: { start: -4, end: 9 } });
    expect(controller.selection).toEqual({ start: 0, end: 2 });
  });

  it('stops telling once a listener is removed or the controller is disposed', () => {
    const controller = new TextEditingController();
    const removed = jest.fn();
    const kept = jest.fn();
    const remove = controller.addListener(removed);
    controller.addListener(kept);

    remove();
    controller.setText('a');
    controller.dispose();
    // Disposal drops the listeners but not the value: the text still empties, unheard.
    controller.clear();

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });
});
