import { spyAlerts } from '@/test/renderApp';
import { savePicture } from './savePicture.web';

type FakeLink = { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock };

let links: FakeLink[];

beforeEach(() => {
  jest.restoreAllMocks();
  links = [];
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const link: FakeLink = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  // The download's address is revoked by a timer; a real one would outlive the test file.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function answer(response: Partial<Response> | Error) {
  globalThis.fetch = jest.fn(async () => {
    if (response instanceof Error) throw response;
    return response as Response;
  }) as typeof fetch;
}

describe('savePicture on the web', () => {
  it('hands the fetched picture over as a download under the address’s last part, then says so', async () => {
    answer({ ok: true, status: 200, blob: async () => new Blob(['png']) });
    const alerts = spyAlerts();
    await savePicture('http://host/media/qrcode-ab12.png');
    expect(globalThis.fetch).toHaveBeenCalledWith('http://host/media/qrcode-ab12.png');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:picture', download: 'qrcode-ab12.png' });
    expect(links[0].click).toHaveBeenCalledTimes(1);
    expect(alerts.calls()).toEqual([{ title: '保存成功！', message: '', buttons: [{ text: '确定' }] }]);
    // The address stays while the browser starts the download, then goes.
    jest.advanceTimersByTime(9_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it.each([
    ['a failing status', { ok: false, status: 404 }],
    ['no answer', new TypeError('Failed to fetch')],
  ])('stays silent and saves nothing after %s', async (_name, response) => {
    answer(response as Partial<Response> | Error);
    const alerts = spyAlerts();
    await savePicture('http://host/media/qrcode-ab12.png');
    expect(links).toHaveLength(0);
    expect(alerts.calls()).toHaveLength(0);
  });
});
