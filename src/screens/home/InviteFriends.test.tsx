/*
 * Tests the invitation screen inside the whole rendered app, with the server, the file download
 * and the photo library replaced by fakes. openInvitation installs the answer, signs a user in,
 * opens the route and waits; the tile helpers and press then work on that screen. The download and
 * library mocks are shared by the tests, so beforeEach has to empty them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { openRoute } from '@/nav/openRoute';
import { appStore, resetAppStore } from '@/store/appStore';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the File imported above is already the mock. The
// class is declared inside the factory because the file's own declarations are not ready when it
// runs.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/docs/' } } };
});
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

const download = File.downloadFileAsync as unknown as jest.Mock;
const saveToLibrary = saveToLibraryAsync as jest.Mock;
const QR = 'http://127.0.0.1:8080/api/qrcodes/invite-A1B2C3.png?v=2';

async function openInvitation(answer: Parameters<typeof fakeFetch>[0]) {
  const server = fakeFetch(answer);
  const app = renderApp();
  // Must come before the route opens: the screen sends its request on opening, and the first test
  // expects this token in the header.
  appStore.userInfoAction({ id: 1, token: 't' });
  act(() => openRoute(app.navigation, 'yaoqing'));
  await settle();
  return { ...app, server };
}

/**
 * The query form returns an empty list when nothing matches, so the tests can also expect zero
 * tiles.
 */
const tiles = () => screen.queryAllByTestId('code-tile');
/**
 * getByText throws on no match or several, so this also proves that a tile holds exactly one
 * non-empty text.
 */
const tileTexts = () => tiles().map((tile) => within(tile).getByText(/./).props.children);

/**
 * Download, library save and alert follow one another asynchronously, so expectations may run only
 * after settling.
 */
const press = async () => {
  fireEvent.press(screen.getByRole('button', { name: '保存图片立即分享' }));
  await settle();
};

// mockReset drops the implementations along with the recorded calls; otherwise a rejection set in
// one test would reach the next.
beforeEach(() => {
  resetAppStore();
  jest.restoreAllMocks();
  download.mockReset();
  saveToLibrary.mockReset();
});

describe('InviteFriends', () => {
  it('asks with the token and shows one tile per character and the QR picture', async () => {
    const { server } = await openInvitation({
      'common/qrcodes': { code: 1, data: { urlimg: QR, user_code: 'A1B2C3' } },
    });
    expect(server.to('common/qrcodes')[0].headers.token).toBe('t');
    expect(screen.getByText('邀请好友')).toBeTruthy();
    expect(tileTexts()).toEqual(['A', '1', 'B', '2', 'C', '3']);
    expect(screen.getByLabelText('邀请二维码').props.source).toEqual({ uri: QR });
  });

  // The screen treats the two differently, passing '' on as text and null as undefined, but
  // neither may draw a tile.
  it.each([
    ['an empty code', ''],
    ['no code', null],
  ])('shows no tiles for %s', async (_name, user_code) => {
    await openInvitation({ 'common/qrcodes': { code: 1, data: { urlimg: QR, user_code } } });
    expect(tiles()).toHaveLength(0);
  });

  it('saves nothing and shows nothing before the address has arrived', async () => {
    // While the answer is pending, the address is still '' and the press ends before savePicture.
    await openInvitation({ 'common/qrcodes': { pending: true } });
    const alerts = spyAlerts();
    await press();
    expect(download).not.toHaveBeenCalled();
    expect(alerts.calls()).toHaveLength(0);
  });

  it('downloads into the documents under the address’s last part, saves it, and says so; again on each press', async () => {
    await openInvitation({ 'common/qrcodes': { code: 1, data: { urlimg: QR, user_code: 'A1B2C3' } } });
    const alerts = spyAlerts();
    // Resolves with the target it was given, so the uri that reaches the library is the one built
    // for the download.
    download.mockImplementation(async (_url: string, target: { uri: string }) => target);
    saveToLibrary.mockResolvedValue(undefined);
    await press();
    expect(download).toHaveBeenCalledTimes(1);
    const [url, target, options] = download.mock.calls[0];
    expect(url).toBe(QR);
    // Everything after the last slash becomes the name, the query included.
    expect(target.uri).toBe('file:///data/docs/invite-A1B2C3.png?v=2');
    expect(options).toEqual({ idempotent: true });
    expect(saveToLibrary).toHaveBeenCalledWith('file:///data/docs/invite-A1B2C3.png?v=2');
    expect(alerts.last()).toMatchObject({ title: '保存成功！', message: '' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);

    // The second press writes to the same target, which the idempotent option permits although the
    // file is already there.
    await press();
    expect(download).toHaveBeenCalledTimes(2);
    expect(saveToLibrary).toHaveBeenCalledTimes(2);
    expect(alerts.calls()).toHaveLength(2);
  });

  it('asks for the storage permission when the library refuses, and is silent when the download fails', async () => {
    await openInvitation({ 'common/qrcodes': { code: 1, data: { urlimg: QR, user_code: 'A1' } } });
    const alerts = spyAlerts();
    download.mockImplementation(async (_url: string, target: { uri: string }) => target);
    saveToLibrary.mockRejectedValue(new Error('no permission'));
    await press();
    expect(alerts.last()).toMatchObject({ title: '请前往设置开启APP存储权限！', message: '' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);

    download.mockRejectedValue(new Error('offline'));
    // Forgets the first press's call, so the next expectation speaks of the second press alone.
    saveToLibrary.mockClear();
    await press();
    expect(saveToLibrary).not.toHaveBeenCalled();
    // The single alert is the one from the refused save; the failed download added none.
    expect(alerts.calls()).toHaveLength(1);
  });

  it('keeps the tiles and the picture empty after a refusal, with the standard alert', async () => {
    // Spied on before opening, because the refusal raises its alert while openInvitation is still
    // settling.
    const alerts = spyAlerts();
    await openInvitation({ 'common/qrcodes': { code: 0, msg: '二维码生成失败' } });
    expect(alerts.last().title).toBe('二维码生成失败');
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByLabelText('邀请二维码')).toBeNull();
  });
});
