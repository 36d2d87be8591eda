import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog } from '@/ui/controls/AlertDialog';
import { alertsUp, AlertHost, clearAlerts, escapeButton, showAlert, watchAlerts } from './alert.web';

afterEach(() => act(() => clearAlerts()));

describe('web alerts', () => {
  it('shows title, message and buttons in order as an alertdialog', () => {
    render(<AlertHost dialog={AlertDialog} />);
    act(() => showAlert('账户已经被锁定', '需要50积分才能解锁', [{ text: '确定' }, { text: '取消' }]));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(/账户已经被锁定.*需要50积分才能解锁/);
    expect(screen.getAllByRole('button').map((b) => b.props.children ?? '')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('queues alerts that arrive together and runs the pressed button once', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost dialog={AlertDialog} />);
    act(() => {
      showAlert('一', '', [{ text: '确定', onPress: first }]);
      showAlert('二', '', [{ text: '确定', onPress: second }]);
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/^一/);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/^二/);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens an alert from inside a button press after closing the current one', () => {
    render(<AlertHost dialog={AlertDialog} />);
    act(() => showAlert('确认', '', [{ text: '确定', onPress: () => showAlert('成功', '', [{ text: '确定' }]) }]));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/^成功/);
  });
});

describe('Escape on an alert', () => {
  it.each([
    ['the only button', ['确定'], '确定'],
    ['the cancel of two', ['确定', '取消'], '取消'],
    ['the cancel, wherever it stands', ['取消', '立即解锁'], '取消'],
    ['the decline of the reminder question', ['开启', '暂不'], '暂不'],
    ['the later of the update question', ['后台更新', '稍后'], '稍后'],
    ['nothing when no button cancels', ['确定', '立即解锁'], undefined],
  ])('Escape presses %s', (_case, texts, pressed) => {
    expect(escapeButton(texts.map((text) => ({ text })))?.text).toBe(pressed);
  });
});

describe('watching the alerts', () => {
  it('tells each alert asked for and each one gone, and whether any is up or waiting', () => {
    render(<AlertHost dialog={AlertDialog} />);
    const seen: boolean[] = [];
    const stop = watchAlerts(() => seen.push(alertsUp()));
    expect(alertsUp()).toBe(false);
    act(() => {
      showAlert('一', '', [{ text: '确定' }]);
      showAlert('二', '', [{ text: '确定' }]);
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([true, true, true, false]);
    stop();
    act(() => showAlert('三', '', [{ text: '确定' }]));
    expect(seen).toHaveLength(4);
    expect(alertsUp()).toBe(true);
  });
});
