/*
 * Drives the profile form through the rendered app, with the picture library and the server's
 * answers under the tests' control. `open` brings the form up with given arguments and routes; the
 * tests then press, type and wait with `settle`, and compare the recorded requests, alerts, drawn
 * pictures and navigation stack. They pin down that saving sends the avatar and nickname together,
 * that a new picture counts only after its alert is confirmed, and that a refusal loses nothing
 * typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Route } from '@/test/fakeFetch';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { looseArgs, openScreen } from '@/test/openScreen';

// Profile editing real, every other route a placeholder naming itself.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('xgzl'));
// Jest lifts this call above the imports, so the factory builds its functions itself instead of
// using constants declared below.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));

/**
 * The same mocked module the form gets, fetched so that each test can set what the library returns
 * and count its openings.
 */
const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
const PICKED = {
  canceled: false,
  assets: [{ uri: 'file:///face.jpg', fileName: 'face.jpg', mimeType: 'image/jpeg', width: 800, height: 800 }],
};

const USER = { id: 7, avatar: 'http://img/avatar-7.png', nickname: '林小禾', level: '3', authentication_status: '0' };
/**
 * `url` and `fullurl` differ on purpose: the tests can tell the value that is saved from the
 * address that is drawn.
 */
const UPLOADED = { code: 1, data: { url: '/uploads/20261223/new.jpg', fullurl: 'http://h/uploads/20261223/new.jpg' } };

/**
 * `routes` is spread last, so a test can replace either default answer, for instance with a
 * refused upload.
 */
const open = (args: object | undefined, routes: Record<string, Route> = {}) =>
  openScreen('xgzl', looseArgs('xgzl', args), {
    'common/upload': UPLOADED,
    'user/profile': { code: 1, msg: '保存成功' },
    ...routes,
  });

/** Addresses of the pictures drawn from the network, in tree order. */
function pictureUris(): string[] {
  // Matching the host type `'Image'` counts each picture once, without the component wrapped
  // around it. Bundled pictures such as the row's arrow have no text `uri` and fall out.
  return screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { source?: { uri?: string } } }) =>
      n.type === 'Image' && typeof n.props.source?.uri === 'string',
  ).map((n: { props: { source: { uri: string } } }) => n.props.source.uri);
}

const avatarRow = () => screen.getByRole('button', { name: '头像' });
const nicknameInput = () => screen.getByLabelText('昵称');
/**
 * Presses the button and waits, but leaves any alert that follows open for the test to answer.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  await settle();
};

beforeEach(() => {
  jest.restoreAllMocks();
  // The reset also clears the call count, on which the checks for one or two openings of the
  // library rely.
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue(PICKED);
});

describe('EditProfile', () => {
  it('saves untouched values exactly as received, then 保存成功！ opens the personal center to reload', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await open({ data: USER });
    expect(pictureUris()).toEqual([USER.avatar]);
    expect(nicknameInput().props.value).toBe('林小禾');
    expect(nicknameInput().props.placeholder).toBe('请输入您的昵称');
    // Opening the form loads nothing; what it shows comes from the arguments alone.
    expect(server.requests).toHaveLength(0);

    await save();
    const [request] = server.to('user/profile');
    expect([request.method, request.headers.token]).toEqual(['POST', 't']);
    // Compared as an ordered list of pairs, so an extra field or a changed order fails as well.
    expect(request.fields).toEqual([
      ['avatar', 'http://img/avatar-7.png'],
      ['nickname', '林小禾'],
    ]);
    expect(alerts.calls()).toEqual([
      { title: '保存成功！', message: '', buttons: [expect.objectContaining({ text: '确定' })] },
    ]);
    // The form stays on top while the alert is open; only its button navigates.
    expect(stackNames(navigation).slice(-1)).toEqual(['xgzl']);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
    // The parameter with which the personal center is told to reload.
    expect(paramsOf(navigation.getRootState(), 'Personal')).toEqual({ shuaxing: true });
  });

  // Null, a record and a missing value must all turn into empty text, never into words such as
  // "null" or "[object Object]" in the input or the request.
  it.each([
    ['an empty record', { data: {} }],
    ['no record at all', {}],
    ['values that are no texts', { data: { avatar: null, nickname: { first: 'x' } } }],
  ])('opened with %s: no picture, an empty nickname, and saving sends two empty texts', async (_name, args) => {
    const { server } = await open(args);
    expect(pictureUris()).toEqual([]);
    expect(screen.getByTestId('avatar-blank')).toBeTruthy();
    expect(nicknameInput().props.value).toBe('');
    await save();
    expect(server.to('user/profile')[0].fields).toEqual([
      ['avatar', ''],
      ['nickname', ''],
    ]);
  });

  it('sends the nickname as typed, an empty one included', async () => {
    const { server } = await open({ data: USER });
    fireEvent.changeText(nicknameInput(), '  青岚 ');
    await save();
    fireEvent.changeText(nicknameInput(), '');
    await save();
    // Index 1 is the nickname pair. The spaces around the name must survive, and clearing the
    // field must still send it.
    expect(server.to('user/profile').map((r) => r.fields?.[1])).toEqual([
      ['nickname', '  青岚 '],
      ['nickname', ''],
    ]);
  });
});

describe('EditProfile: a new avatar', () => {
  it('counts only once 上传成功！ is confirmed; then saves url, shows fullurl and enlarges it instead of picking', async () => {
    const alerts = spyAlerts();
    const { server } = await open({ data: USER });
    fireEvent.press(avatarRow());
    await settle();
    const [upload] = server.to('common/upload');
    // Only the field's name is compared, not the file sent under it.
    expect([upload.method, upload.headers.token, upload.fields?.map(([name]) => name)]).toEqual([
      'POST',
      't',
      ['file'],
    ]);
    expect(alerts.last().title).toBe('上传成功！');

    // The alert still open: the old picture shows and the old value is saved.
    const uploadAlert = alerts.last();
    // The upload has already succeeded here, yet neither the row nor a save may use it before the
    // alert is confirmed.
    expect(pictureUris()).toEqual([USER.avatar]);
    await save();
    expect(server.to('user/profile')[0].fields?.[0]).toEqual(['avatar', USER.avatar]);

    // Pressed through the alert kept earlier, because the save in between has raised an alert of
    // its own and is now the last.
    act(() => uploadAlert.buttons.find((b) => b.text === '确定')?.onPress?.());
    await settle();
    expect(pictureUris()).toEqual(['http://h/uploads/20261223/new.jpg']);
    await save();
    // The second save sends the short `url`, although the row draws `fullurl`.
    expect(server.to('user/profile')[1].fields).toEqual([
      ['avatar', '/uploads/20261223/new.jpg'],
      ['nickname', '林小禾'],
    ]);

    fireEvent.press(avatarRow());
    await settle();
    // The second press on the row opened the viewer, so the count of library openings stays at the
    // first pick.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(server.to('common/upload')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    // The address appears twice: once in the row and once enlarged in the viewer.
    expect(pictureUris()).toEqual(['http://h/uploads/20261223/new.jpg', 'http://h/uploads/20261223/new.jpg']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // `titles` serves two checks: the alerts expected and, by its length, the uploads expected. A
  // cancelled pick gives none of either, a refused upload one of each.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, UPLOADED, []],
    ['a refused upload', PICKED, { code: 0, msg: '图片过大' }, ['图片过大']],
  ])('after %s the row keeps its picture and opens the library again', async (_name, pick, answer, titles) => {
    picker.launchImageLibraryAsync.mockResolvedValue(pick);
    const alerts = spyAlerts();
    const { server } = await open({ data: USER }, { 'common/upload': answer });
    fireEvent.press(avatarRow());
    await settle();
    expect(alerts.calls().map((a) => a.title)).toEqual(titles);
    if (titles.length) act(() => alerts.press('确定'));
    await settle();
    expect(server.to('common/upload')).toHaveLength(titles.length);
    expect(pictureUris()).toEqual([USER.avatar]);
    fireEvent.press(avatarRow());
    await settle();
    // Without a confirmed upload the row must go on picking, so the second press reaches the
    // library again and no viewer opens.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('EditProfile: leaving and refusals', () => {
  it('keeps the changes after a refused save; the back arrow leaves without saving', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await open({ data: USER }, { 'user/profile': { code: 0, msg: '昵称已被占用' } });
    fireEvent.changeText(nicknameInput(), '新名字');
    await save();
    expect(alerts.calls().map((a) => a.title)).toEqual(['昵称已被占用']);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['xgzl']);
    // The refused save must not put the name from the arguments back into the input.
    expect(nicknameInput().props.value).toBe('新名字');

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
    // The one request is the refused save; going back added none.
    expect(server.to('user/profile')).toHaveLength(1);
  });
});
