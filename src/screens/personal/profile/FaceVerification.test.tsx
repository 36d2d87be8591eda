/*
 * Takes the real-name form through its four requests: start and check at the relay, then the face
 * copy and the registration at the app's own server. `ANSWERS` holds a successful run, and each
 * test replaces the answer it cares about or holds it back with `pending` until `server.release`.
 * `fill` and `submit` act as the user, while `paths` shows how far the sequence got. The later
 * tests cover overlapping presses, reopening the form and answers that come too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { verifyRelayUrl } from '@/config';
import { goBack, openRoute } from '@/nav/openRoute';
import { fakeFetch, type FakeServer, type Route } from '@/test/fakeFetch';
import { loggedIn, paramsOf, renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

// The verification form real, every other route a placeholder naming itself.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('rlsb'));

/**
 * The relay's requests are recorded under their full address, those of the app's server under the
 * short path, so routes and expectations use these constants.
 */
const START = `${verifyRelayUrl}api/Alibabaclouds/initFaceVerify`;
const CHECK = `${verifyRelayUrl}api/Alibabaclouds/authenticationCheck`;
const FACE = 'http://localhost:8080/relay/faces/cf-81.png';
/**
 * The check's answer carries this record as JSON text inside JSON, so the form has to parse it a
 * second time to reach the picture's address.
 */
const MATERIAL = JSON.stringify({ facialPictureFront: { pictureUrl: FACE } });
const NAME = '林小禾';
const ID_NO = '11010519491231002X';

/**
 * A successful check around the given result, so the cases differ only in `resultObject`.
 */
const checked = (resultObject: unknown) => ({ code: 1, msg: 'ok', data: { resultObject } });

const STARTED = { code: 1, msg: 'ok', data: { CertifyId: 'cf-81' } };
const ANSWERS: Record<string, Route> = {
  [START]: STARTED,
  [CHECK]: checked({ passed: 'T', materialInfo: MATERIAL }),
  'common/dowImg': { code: 1, msg: 'ok', data: '/uploads/faces/cf-81.png' },
  'Verification/authentication': { code: 1, msg: '认证成功' },
};

/**
 * Goes through the tabs before opening the form, so there is a screen underneath for the tests
 * that go back. Routes given here win over `ANSWERS`.
 */
async function open(routes: Record<string, Route> = {}) {
  loggedIn();
  const server = fakeFetch({ ...ANSWERS, ...routes });
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'tabNavigator'));
  await settle();
  act(() => openRoute(app.navigation, 'rlsb'));
  await settle();
  return { ...app, server };
}

const nameInput = () => screen.getByLabelText('姓名');
const numberInput = () => screen.getByLabelText('身份证号');
const typed = () => [nameInput().props.value, numberInput().props.value];

/**
 * Called without arguments it types the standard name and number; a test passes others when it has
 * to tell earlier input from later.
 */
function fill(name = NAME, number = ID_NO) {
  fireEvent.changeText(nameInput(), name);
  fireEvent.changeText(numberInput(), number);
}

/**
 * Returns once the app has settled, which with a pending route means the sequence is still waiting
 * for that answer.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: '立即提交' }));
  await settle();
}

/**
 * In the order sent, so one comparison proves both which requests went out and their sequence.
 */
const paths = (server: FakeServer) => server.requests.map((r) => r.path);

beforeEach(() => jest.restoreAllMocks());

describe('FaceVerification: the real-name verification form', () => {
  it('shows two empty inputs with their placeholders and sends nothing on opening', async () => {
    const { server } = await open();
    expect(typed()).toEqual(['', '']);
    expect(nameInput().props.placeholder).toBe('输入持卡人姓名');
    expect(numberInput().props.placeholder).toBe('输入身份证号码');
    expect(server.requests).toHaveLength(0);
  });

  // `materialInfo` may arrive as text or already as a record; both must lead to the same four
  // requests.
  it.each([
    ['a JSON text', MATERIAL],
    ['a record', { facialPictureFront: { pictureUrl: FACE } }],
  ])(
    'with materialInfo as %s: starts at the relay, checks, copies the face, registers, then 认证成功！ leads home',
    async (_name, materialInfo) => {
      const alerts = spyAlerts();
      const { navigation, server } = await open({ [CHECK]: checked({ passed: 'T', materialInfo }) });
      fill();
      await submit();
      // Each step feeds a later one: the start's CertifyId goes to the check, the address in the
      // check's answer to the copy, and the copied path to the registration.
      expect(paths(server)).toEqual([START, CHECK, 'common/dowImg', 'Verification/authentication']);
      const [start, check, copy, register] = server.requests;
      // The relay's requests carry no login token; those to the app's own server carry 't'.
      expect([start.method, start.headers.token, start.fields]).toEqual([
        'POST',
        undefined,
        [
          ['CertName', NAME],
          ['CertNo', ID_NO],
          ['MetaInfo', ''],
        ],
      ]);
      expect([check.method, check.headers.token, check.fields]).toEqual(['POST', undefined, [['CertifyId', 'cf-81']]]);
      expect([copy.method, copy.headers.token, copy.fields]).toEqual(['POST', 't', [['url', FACE]]]);
      expect([register.method, register.headers.token, register.fields]).toEqual([
        'POST',
        't',
        [
          ['name', NAME],
          ['card_code', ID_NO],
          ['photo', '/uploads/faces/cf-81.png'],
        ],
      ]);
      expect(alerts.calls()).toEqual([
        { title: '认证成功！', message: '', buttons: [expect.objectContaining({ text: '确定' })] },
      ]);
      // Success alone does not leave the form; the alert's button does.
      expect(stackNames(navigation).slice(-1)).toEqual(['rlsb']);
      act(() => alerts.press('确定'));
      await settle();
      expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
      expect(paramsOf(navigation.getRootState(), 'Personal')).toEqual({ shuaxing: true });
    },
  );

  // The check is held back while the inputs change. The start has gone out with the first values,
  // and the registration must carry the later ones.
  it('registers the name and number the inputs hold when the face copy is sent', async () => {
    const { server } = await open({ [CHECK]: { pending: true } });
    fill('林小', '110105194912310000');
    await submit();
    fill();
    server.release(checked({ materialInfo: MATERIAL }));
    await settle();
    expect(server.to(START)[0].fields?.slice(0, 2)).toEqual([
      ['CertName', '林小'],
      ['CertNo', '110105194912310000'],
    ]);
    expect(server.to('Verification/authentication')[0].fields?.slice(0, 2)).toEqual([
      ['name', NAME],
      ['card_code', ID_NO],
    ]);
  });

  // The relay's refusals are told by `data.message`, not by the 'relay refused' in `msg`; the
  // app's own server is quoted from `msg`.
  it.each([
    [
      'the start',
      START,
      { code: 0, msg: 'relay refused', data: { message: '身份证号码格式不正确' } },
      '身份证号码格式不正确',
    ],
    ['the check', CHECK, { code: 0, msg: 'relay refused', data: { message: '认证记录不存在' } }, '认证记录不存在'],
    ['the face copy', 'common/dowImg', { code: 0, msg: '图片地址无效' }, '图片地址无效'],
    ['the registration', 'Verification/authentication', { code: 0, msg: '您已完成实名认证' }, '您已完成实名认证'],
  ])('a refusal of %s ends the sequence there with the inputs kept', async (_name, path, answer, title) => {
    const alerts = spyAlerts();
    const { navigation, server } = await open({ [path]: answer });
    fill();
    await submit();
    const order = [START, CHECK, 'common/dowImg', 'Verification/authentication'];
    // For a refused face copy `indexOf` gives 2, so the first three paths are expected and the
    // registration must be absent.
    expect(paths(server)).toEqual(order.slice(0, order.indexOf(path) + 1));
    expect(alerts.calls().map((a) => a.title)).toEqual([title]);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['rlsb']);
    expect(typed()).toEqual([NAME, ID_NO]);
    // Counted again after the alert is confirmed: closing it must not resume or repeat the
    // sequence.
    expect(server.requests).toHaveLength(order.indexOf(path) + 1);
  });

  // Broken JSON, a missing level, a blank or numeric address and a null result must each end in
  // the same message instead of an exception. The address ' ' shows that spaces count as empty.
  it.each([
    ['not JSON', checked({ materialInfo: '{facialPictureFront:' })],
    ['JSON without the picture', checked({ materialInfo: '{"facialPictureFront":{}}' })],
    ['an empty address', checked({ materialInfo: '{"facialPictureFront":{"pictureUrl":" "}}' })],
    ['an address that is no text', checked({ materialInfo: '{"facialPictureFront":{"pictureUrl":42}}' })],
    ['JSON that is no record', checked({ materialInfo: 'null' })],
    ['no materialInfo', checked({ passed: 'T' })],
    ['no resultObject', { code: 1, data: null }],
  ])('an answer whose materialInfo holds no readable address (%s) is told and ends', async (_name, answer) => {
    const alerts = spyAlerts();
    const { server } = await open({ [CHECK]: answer });
    fill();
    await submit();
    // Nothing may be copied or registered without a face address.
    expect(paths(server)).toEqual([START, CHECK]);
    expect(alerts.calls().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['未获取到人脸照片，请重新认证', ['确定']],
    ]);
    expect(typed()).toEqual([NAME, ID_NO]);
  });
});

describe('FaceVerification: one sequence at a time', () => {
  it('ignores presses while a sequence runs, and takes them again once it ended without an answer', async () => {
    // The list answers the start requests in turn: the first hangs until released, the second
    // succeeds.
    const { server } = await open({ [START]: [{ pending: true }, STARTED] });
    fill();
    await submit();
    await submit();
    // Two presses but one request: the second was ignored, not queued.
    expect(paths(server)).toEqual([START]);
    // A server error ends the waiting start; the form must then accept a press again instead of
    // staying locked.
    server.release({ status: 502 });
    await settle();

    await submit();
    expect(paths(server)).toEqual([START, START, CHECK, 'common/dowImg', 'Verification/authentication']);
  });
});

// The form holds personal data, so each opening has to begin with blank inputs, whether the screen
// is built anew or reached again.
describe('FaceVerification: every opening starts empty', () => {
  it('after going back and opening again', async () => {
    const { navigation } = await open();
    fill();
    act(() => goBack(navigation));
    await settle();
    act(() => openRoute(navigation, 'rlsb'));
    await settle();
    expect(typed()).toEqual(['', '']);
  });

  // Two ways to reach a form that is already in the stack: returning to it from above, and opening
  // it with new arguments while it is on top.
  it('when returned to under another screen, or handed arguments again, dropping the earlier sequence', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await open({ [START]: { pending: true } });
    fill();
    await submit();
    act(() => openRoute(navigation, 'notice'));
    await settle();
    act(() => openRoute(navigation, 'rlsb'));
    await settle();
    // The form appears once, so opening it again went back to the existing screen; the inputs were
    // emptied, not merely replaced by a second copy.
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', 'rlsb']);
    expect(typed()).toEqual(['', '']);

    // The earlier opening's answer arrives: its sequence stops; this opening may start its own.
    server.release(STARTED);
    await settle();
    // Had the earlier sequence gone on, its check would follow the start here.
    expect(paths(server)).toEqual([START]);
    fill();
    await submit();
    // The dropped sequence must not keep the form locked either: a new press sends its own start.
    expect(paths(server)).toEqual([START, START]);

    act(() => openRoute(navigation, 'rlsb', { shuaxing: true }));
    await settle();
    expect(typed()).toEqual(['', '']);
    // Dropped sequences end silently, without a message over the new form.
    expect(alerts.calls()).toEqual([]);
  });

  // Going back removes the screen while the start is pending; its answer may then neither send the
  // check, raise an alert nor move the navigation.
  it('drops answers that arrive after the screen has closed', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await open({ [START]: { pending: true } });
    fill();
    await submit();
    act(() => goBack(navigation));
    await settle();
    server.release(STARTED);
    await settle();
    expect(paths(server)).toEqual([START]);
    expect(alerts.calls()).toEqual([]);
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
  });
});
