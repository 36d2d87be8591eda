import { act, renderHook } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { getPendingResultAsync, launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { fakeFetch, type FakeServer } from '@/test/fakeFetch';
import { spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { appStore, resetAppStore } from '@/store/appStore';
import { readStored, storeData, type PendingPick } from '@/store/storage';
import { usePictureUpload, type UploadedPicture } from './usePictureUpload';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: jest.requireActual('expo-image-manipulator').SaveFormat,
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const pending = jest.mocked(getPendingResultAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const ASSET: ImagePickerAsset = {
  uri: 'file:///cache/ImagePicker/IMG_0042.heic',
  fileName: 'IMG_0042.HEIC',
  mimeType: 'image/heic',
  width: 4032,
  height: 3024,
};
const SHRUNK = { uri: 'file:///cache/ImageManipulator/7E21.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' };
const AS_PICKED = { uri: ASSET.uri, name: 'IMG_0042.HEIC', type: 'image/heic' };

/** A manipulator that saves every picture as SHRUNK's file. */
function fakeManipulator() {
  const image = { saveAsync: jest.fn(async () => ({ uri: SHRUNK.uri, width: 1000, height: 750 })), release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  context.resize.mockReturnValue(context);
  manipulate.mockReset().mockReturnValue(context as never);
  return { context, image };
}

const PICKED = { canceled: false as const, assets: [ASSET] };
const UPLOADED = {
  code: 1,
  msg: 'ok',
  data: { url: '/uploads/20260101/a.jpg', fullurl: 'http://img.test/uploads/20260101/a.jpg' },
};

let server: FakeServer;
let alerts: ReturnType<typeof spyAlerts>;

beforeEach(() => {
  jest.restoreAllMocks();
  resetAppStore();
  appStore.userInfoAction({ id: 9, token: 'tok' });
  launch.mockReset().mockResolvedValue(PICKED);
  pending.mockReset().mockResolvedValue(null);
  fakeManipulator();
  server = fakeFetch({ 'common/upload': UPLOADED });
  alerts = spyAlerts();
});

async function pickAndUpload(onUploaded: (result: UploadedPicture) => void) {
  const { result } = renderHook(() => usePictureUpload('7'));
  await settle();
  await act(() => result.current(onUploaded));
  await settle();
}

describe('usePictureUpload', () => {
  it('opens the library for photos only and sends the shrunk picture as the one part "file", with the token', async () => {
    const { context, image } = fakeManipulator();
    await pickAndUpload(jest.fn());
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }));
    expect(manipulate).toHaveBeenCalledWith(ASSET.uri);
    expect(context.resize.mock.calls).toEqual([[{ width: 1000 }]]);
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    const [request] = server.to('common/upload');
    expect(server.requests).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.headers.token).toBe('tok');
    expect(request.fields).toEqual([['file', SHRUNK]]);
  });

  it.each([
    [
      'the manipulator cannot read it',
      () => fakeManipulator().context.renderAsync.mockRejectedValue(new Error('no decoder')),
    ],
    ['saving fails', () => fakeManipulator().image.saveAsync.mockRejectedValue(new Error('disk full'))],
  ])('sends the picture as picked when %s', async (_name, arrange) => {
    arrange();
    await pickAndUpload(jest.fn());
    expect(server.to('common/upload')[0]?.fields).toEqual([['file', AS_PICKED]]);
  });

  it.each([
    ['the answer’s addresses', UPLOADED.data, UPLOADED.data],
    ['a number and a missing address', { url: 20260101 }, { url: '20260101', fullurl: '' }],
  ])('says "上传成功！" and hands over %s only once "确定" is pressed', async (_name, data, expected) => {
    server.on('common/upload', { code: 1, msg: 'ok', data });
    const onUploaded = jest.fn();
    await pickAndUpload(onUploaded);
    expect(alerts.calls()).toEqual([
      { title: '上传成功！', message: '', buttons: [expect.objectContaining({ text: '确定' })] },
    ]);
    expect(onUploaded).not.toHaveBeenCalled();
    alerts.press('确定');
    expect(onUploaded).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['a failing library', () => launch.mockRejectedValue(new Error('no access'))],
  ])('sends and shows nothing after %s', async (_name, arrange) => {
    arrange();
    const onUploaded = jest.fn();
    await pickAndUpload(onUploaded);
    expect(server.requests).toHaveLength(0);
    expect(alerts.calls()).toHaveLength(0);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('leaves a refusal to the client’s alert and stores nothing', async () => {
    server.on('common/upload', { code: 0, msg: '图片格式不正确' });
    const onUploaded = jest.fn();
    await pickAndUpload(onUploaded);
    expect(alerts.calls().map((a) => a.title)).toEqual(['图片格式不正确']);
    alerts.press('确定');
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('opens one library at a time', async () => {
    let finish: (value: typeof PICKED) => void = () => undefined;
    launch.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePictureUpload('7'));
    const first = result.current(jest.fn());
    await act(() => result.current(jest.fn()));
    finish(PICKED);
    await act(() => first);
    await settle();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(server.to('common/upload')).toHaveLength(1);
  });
});

describe('a pick Android finished while the app was away', () => {
  const pickedFor = (target: string, at = Date.now()) => storeData<'pendingPick'>({ target, at }, 'pendingPick');
  beforeEach(() => pickedFor('7'));

  it('is uploaded when the screen opens and handed to the recovery follow-up on "确定"', async () => {
    pending.mockResolvedValue(PICKED);
    const onRecovered = jest.fn();
    renderHook(() => usePictureUpload('7', onRecovered));
    await settle();
    expect(server.to('common/upload')[0]?.fields).toEqual([['file', SHRUNK]]);
    expect(launch).not.toHaveBeenCalled();
    alerts.press('确定');
    expect(onRecovered).toHaveBeenCalledWith(UPLOADED.data);
  });

  it.each([
    ['nothing waits', null],
    ['the pick was cancelled', { canceled: true as const, assets: null }],
    ['the pick failed', { code: 'ERR_FAILED', message: 'lost' }],
  ])('sends nothing when %s', async (_name, waiting) => {
    pending.mockResolvedValue(waiting);
    renderHook(() => usePictureUpload('7', jest.fn()));
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(alerts.calls()).toHaveLength(0);
  });

  it.each([
    ['another order', () => pickedFor('8')],
    ['the profile', () => pickedFor('profile')],
    ['a pick of more than a day ago', () => pickedFor('7', Date.now() - 24 * 60 * 60 * 1000 - 1)],
    ['a pick with no record of its target', () => storeData<'pendingPick'>(null, 'pendingPick')],
  ])('is dropped, not uploaded, when it was picked for %s', async (_name, record) => {
    record();
    pending.mockResolvedValue(PICKED);
    const onRecovered = jest.fn();
    renderHook(() => usePictureUpload('7', onRecovered));
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(alerts.calls()).toHaveLength(0);
    expect(await readStored('pendingPick')).toBeNull();
  });

  it('is offered within the day to the target it was picked for, and the record goes with it', async () => {
    pickedFor('profile', Date.now() - 23 * 60 * 60 * 1000);
    pending.mockResolvedValue(PICKED);
    renderHook(() => usePictureUpload('profile', jest.fn()));
    await settle();
    expect(server.to('common/upload')).toHaveLength(1);
    expect(await readStored('pendingPick')).toBeNull();
  });

  it('keeps the target stored only while the library is open', async () => {
    let finish: (value: typeof PICKED) => void = () => undefined;
    launch.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    storeData<'pendingPick'>(null, 'pendingPick');
    const { result } = renderHook(() => usePictureUpload('12'));
    await settle();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current(jest.fn());
    });
    await settle();
    expect(await readStored('pendingPick')).toEqual<PendingPick>({ target: '12', at: expect.any(Number) });
    finish(PICKED);
    await act(() => done);
    await settle();
    expect(await readStored('pendingPick')).toBeNull();
  });

  it('is left alone by a screen without a recovery follow-up', async () => {
    pending.mockResolvedValue(PICKED);
    renderHook(() => usePictureUpload('7'));
    await settle();
    expect(pending).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });
});
