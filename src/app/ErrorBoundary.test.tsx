import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/platform/log';
import { ErrorBoundary } from './ErrorBoundary';

it('shows a recovery view instead of a white screen, logs the error and can retry', () => {
  const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  function Screen() {
    if (fail) throw new Error('boom');
    return <Text>恢复了</Text>;
  }
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith('页面渲染出错', 'Error: boom');
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(screen.getByText('恢复了')).toBeTruthy();
});
