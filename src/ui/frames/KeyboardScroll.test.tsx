import { act, render, screen } from '@testing-library/react-native';
import type { KeyboardEvent } from 'react-native';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardScroll } from './KeyboardScroll';
import { px2dp } from '@/ui/theme/scale';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

// The jest stand-in for ScrollView keeps its methods on the prototype.
const scrollViewMethods = ScrollView.prototype as unknown as Record<string, jest.Mock>;

function renderForm() {
  const listeners: ((event: KeyboardEvent) => void)[] = [];
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    if (name === 'keyboardDidShow') listeners.push(listener as (event: KeyboardEvent) => void);
    return addListener(name, listener);
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KeyboardScroll header={<Text>添加银行卡</Text>}>
        <TextInput placeholder="输入持卡人姓名" />
        <TextInput placeholder="输入银行卡卡号" />
      </KeyboardScroll>
    </SafeAreaProvider>,
  );
  const keyboardUp = (screenY: number) =>
    act(async () => {
      listeners.forEach((listener) =>
        listener({ endCoordinates: { screenY, height: 640 - screenY, screenX: 0, width: 360 } } as KeyboardEvent),
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  return { keyboardUp };
}

/** The focused field, laid out at `top` in the form's content and `height` tall. */
function focusField(top: number, height: number) {
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureLayout: (_to: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, top, 300, height),
  } as never);
}

beforeEach(() => {
  // The scroll view spans the window below the header, from 100 to 606.
  scrollViewMethods.getNativeScrollRef.mockReturnValue({
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, 100, 360, 506),
  });
  scrollViewMethods.getInnerViewRef.mockReturnValue({});
});

afterEach(() => {
  jest.restoreAllMocks();
  scrollViewMethods.scrollTo.mockClear();
  scrollViewMethods.getNativeScrollRef.mockReset();
  scrollViewMethods.getInnerViewRef.mockReset();
});

describe('KeyboardScroll', () => {
  it('pads the form by the keyboard, counted from below the status bar', () => {
    renderForm();
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 24 });
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('scrolls a field the keyboard would cover into view, with room below it', async () => {
    const { keyboardUp } = renderForm();
    // The keyboard's top at 340: 240 of the scroll view are left; the field ends at 400.
    focusField(350, 50);
    await keyboardUp(340);
    expect(scrollViewMethods.scrollTo).toHaveBeenCalledWith({ y: 400 + px2dp(40) - 240, animated: true });
  });

  it('leaves a field the keyboard does not cover where it is', async () => {
    const { keyboardUp } = renderForm();
    focusField(40, 50);
    await keyboardUp(340);
    expect(scrollViewMethods.scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing when no field of the form is focused', async () => {
    const { keyboardUp } = renderForm();
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    await keyboardUp(340);
    expect(scrollViewMethods.scrollTo).not.toHaveBeenCalled();
  });
});
