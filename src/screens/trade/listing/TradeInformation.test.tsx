import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '@/test/openScreen';
import { settle } from '@/test/settle';
import { spyAlerts, stackNames } from '@/test/renderApp';
import { PAY_INFO_FIELDS } from '@/screens/trade/types';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const saved = {
  cardholder_name: '周明远',
  card_id: '110101199001011234',
  card_mobile: '13912340002',
  bank_name: '中国银行',
  card_number: '6217000010001234567',
  alipay_name: '周明远',
  alipay_moblie: '13912340002',
  wechat_id: 'zhou_my',
  extra: 'ignored',
};

const PLACEHOLDERS = [
  '输入持卡人姓名',
  '输入身份证号码',
  '输入手机号码',
  '输入银行卡名称',
  '输入银行卡卡号',
  '输入支付宝名称',
  '输入支付宝手机号码',
  '输入微信IDc',
];

beforeEach(() => jest.restoreAllMocks());

describe('TradeInformation (payment information), editable', () => {
  it('shows eight empty inputs and sends eight empty fields at once', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen('information', undefined, {
      'trading/payinfodate': { code: 1, data: {} },
      'trading/payinfo': { code: 1 },
    });
    const [load] = server.to('trading/payinfodate');
    expect(load.method).toBe('POST');
    expect(load.headers.token).toBe('t');
    expect(load.fields).toBeUndefined();
    for (const placeholder of PLACEHOLDERS) expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    for (const title of ['银行卡信息', '支付宝信息', '微信信息']) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(server.to('trading/payinfo')[0].fields).toEqual(PAY_INFO_FIELDS.map((name) => [name, '']));
    expect(alerts.last().title).toBe('保存成功！');
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
  });

  it('overwrites early typing with the load, and saves the loaded values with one edit', async () => {
    const { server } = await openScreen('information', undefined, {
      'trading/payinfodate': { pending: true },
      'trading/payinfo': { code: 1 },
    });
    fireEvent.changeText(screen.getByPlaceholderText('输入持卡人姓名'), '早');
    server.release({ code: 1, data: { list: saved } });
    await settle();
    expect(screen.getByPlaceholderText('输入持卡人姓名').props.value).toBe('周明远');
    fireEvent.changeText(screen.getByPlaceholderText('输入微信IDc'), 'new_id');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(server.to('trading/payinfo')[0].fields).toEqual(
      PAY_INFO_FIELDS.map((name) => [name, name === 'wechat_id' ? 'new_id' : saved[name]]),
    );
  });

  it('keeps the fields after a refused save', async () => {
    const alerts = spyAlerts();
    await openScreen('information', undefined, {
      'trading/payinfodate': { code: 1, data: { list: saved } },
      'trading/payinfo': { code: 0, msg: '银行卡号格式不正确' },
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(alerts.last().title).toBe('银行卡号格式不正确');
    expect(screen.getByDisplayValue('6217000010001234567')).toBeTruthy();
  });
});

describe('TradeInformation (payment information), read-only for a buyer', () => {
  it("asks for the order's counterparty and shows six rows without inputs or button", async () => {
    const { server } = await openScreen(
      'information',
      { disabled: true, id: 9 },
      { 'trading/payinfodate': { code: 1, data: { list: saved } } },
    );
    expect(server.to('trading/payinfodate')[0].fields).toEqual([['trading_order_id', '9']]);
    expect(screen.queryAllByPlaceholderText(/输入/)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    for (const label of ['持卡人', '开卡银行', '银行卡号', '名称', '手机号码', '微信ID']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('身份证号')).toBeNull();
    expect(screen.queryByText('联系号码')).toBeNull();
    expect(screen.queryByText('110101199001011234')).toBeNull();
    expect(screen.getByText('中国银行')).toBeTruthy();
    expect(screen.getAllByText('周明远')).toHaveLength(2);
  });

  it('offers to copy the card number, Alipay account and WeChat ID', async () => {
    const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    await openScreen(
      'information',
      { disabled: true, id: 9 },
      { 'trading/payinfodate': { code: 1, data: { list: saved } } },
    );
    for (const [label, value] of [
      ['复制银行卡号', saved.card_number],
      ['复制支付宝账号', saved.alipay_moblie],
      ['复制微信ID', saved.wechat_id],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(value);
    }
  });
});
