/*
 * Exercises the dialog from outside: through its ref handle, its two buttons, the request-close
 * callback and later props. What shows is read from the screen, while layout promises are read
 * from flattened styles, since no real layout runs here. The open state lives inside the dialog,
 * so the tests change it by a handle call or a press and then look for the body text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { ModalDialogHandle } from './ModalDialog';
import { ModalDialog } from './ModalDialog';

describe('ModalDialog', () => {
  it('is hidden at first and shown and hidden through stateChage', () => {
    const dialog = createRef<ModalDialogHandle>();
    render(<ModalDialog ref={dialog} title="关于我们" content="正文" />);
    expect(screen.queryByText('正文')).toBeNull();
    act(() => dialog.current!.stateChage(true));
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
    expect(screen.getByText('正文')).toBeOnTheScreen();
    act(() => dialog.current!.stateChage(false));
    expect(screen.queryByText('正文')).toBeNull();
  });

  it.each(['确定', '取消'])('"%s" only closes the dialog', (button) => {
    const dialog = createRef<ModalDialogHandle>();
    render(<ModalDialog ref={dialog} visible title="提示" content="正文" />);
    expect(screen.getByText('正文')).toBeOnTheScreen();
    // Both buttons share one close handler, so the same expectation holds for either name.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('正文')).toBeNull();
    // It can be shown again afterwards.
    act(() => dialog.current!.stateChage(true));
    expect(screen.getByText('正文')).toBeOnTheScreen();
  });

  it('dims the whole window, under the bars too; the system back press (Escape on the web) does what 取消 does', () => {
    render(<ModalDialog visible title="关于我们" content="正文" />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    // The handler is called directly in place of a system back press; act flushes the state change
    // before the body is looked for.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('正文')).toBeNull();
  });

  it('keeps its buttons whole: their heights are least heights, and the body gives way', () => {
    render(<ModalDialog visible title="关于我们" content="正文" />);
    for (const name of ['确定', '取消']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      // A fixed height would cut enlarged text, so only minHeight may be set.
      expect(style.height).toBeUndefined();
      expect(style.minHeight).toBeGreaterThan(0);
    }
    expect(StyleSheet.flatten(screen.getByTestId('dialog-body').props.style)).toMatchObject({ flexShrink: 1 });
    expect(screen.getByTestId('dialog-body').props.focusable).toBe(true);
    // A button pressed while the soft keyboard is up is pressed, not spent closing the keyboard.
    expect(screen.getByTestId('dialog-body').props.keyboardShouldPersistTaps).toBe('handled');
  });

  // The prop only seeds the state: with [false, true] the dialog stays hidden after the rerender,
  // and with [true, false] it stays open.
  it.each([
    [false, true],
    [true, false],
  ])('created with visible %p keeps that state when visible becomes %p', (first, later) => {
    const view = render(<ModalDialog visible={first} title="提示" content="正文" />);
    view.rerender(<ModalDialog visible={later} title="提示" content="正文" />);
    if (first) expect(screen.getByText('正文')).toBeOnTheScreen();
    else expect(screen.queryByText('正文')).toBeNull();
  });

  it('follows later title and content and renders an HTML body', async () => {
    const dialog = createRef<ModalDialogHandle>();
    const view = render(<ModalDialog ref={dialog} Html title="" content="" />);
    // Title and content are read from the props on each draw, so a change made while hidden
    // appears at the next show.
    view.rerender(<ModalDialog ref={dialog} Html title="关于我们" content="<p>青岚<b>介绍</b></p>" />);
    act(() => dialog.current!.stateChage(true));
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
    // findByText keeps looking, which allows the HTML body to be drawn after the title.
    expect(await screen.findByText('介绍')).toBeOnTheScreen();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });
});
