import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { openScreen } from '@/test/openScreen';
import { settle } from '@/test/settle';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('xgzl', 'rlsb', 'myTeam'));

// The soft keyboard takes its room off these forms (phones draw edge to edge): each field and
// the button that sends it lie inside the view that gives way, which pads on iOS and Android.
const FORMS = [
  ['edit profile', 'xgzl', { data: { nickname: '林小禾' } }, ['昵称'], '确认'],
  ['real name', 'rlsb', undefined, ['姓名', '身份证号'], '立即提交'],
] as const;

describe('the forms above the soft keyboard', () => {
  it.each(FORMS)('%s: fields and button inside the avoiding view', async (_name, route, args, fields, button) => {
    await openScreen(route, args, {});
    const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(room.props.behavior).toBe('padding');
    for (const label of fields) expect(within(room).getByLabelText(label)).toBeTruthy();
    expect(within(room).getByRole('button', { name: button })).toBeTruthy();
  });

  it('the add-referrer dialog: its field and both buttons inside the avoiding view', async () => {
    await openScreen('myTeam', undefined, {
      'Team/teamList': { code: 1, data: { recommenderData: [] } },
      'Team/recommendedUserList': { code: 1, data: [] },
    });
    fireEvent.press(screen.getByRole('button', { name: '添加推荐人' }));
    await settle();
    const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(room.props.behavior).toBe('padding');
    expect(within(room).getByPlaceholderText('输入推荐人电话')).toBeTruthy();
    for (const name of ['取消', '确定']) expect(within(room).getByRole('button', { name })).toBeTruthy();
  });
});
