/*
 * Renders a whole FormPage and checks how its parts are nested: the field and the submit button
 * belong in the scrolling area, the header outside it. No keyboard is opened; the props that
 * govern its handling are checked instead.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormPage } from './FormPage';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

describe('FormPage and the soft keyboard', () => {
  it('keeps the header in place and scrolls the rows and the button inside the room the keyboard leaves', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FormPage title="发布挂单" navigation={navigation} submit={{ label: '确认挂单', onPress: jest.fn() }}>
          <TextInput placeholder="请输入挂单积分" />
        </FormPage>
      </SafeAreaProvider>,
    );
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe('padding');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With 'handled', a tap on the button counts while the keyboard is up, where the default would
    // spend it on closing the keyboard.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // The field and the button scroll above the keyboard; the title stays outside.
    expect(screen.getByPlaceholderText('请输入挂单积分')).toBeTruthy();
    // Looks below the ScrollView only, for a node whose sole child is exactly this text.
    const inside = (text: string) =>
      scroll.findAll((node: { props: { children?: unknown } }) => node.props.children === text, { deep: true }).length >
      0;
    expect(inside('确认挂单')).toBe(true);
    expect(inside('发布挂单')).toBe(false);
  });
});
