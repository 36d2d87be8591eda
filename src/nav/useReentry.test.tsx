import { act, renderHook, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fakeFetch';
import { loggedIn, renderApp, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { openRoute } from './openRoute';
import { useReentry } from './useReentry';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('myCabin'));

/** Hands the hook each record in turn after `first`; returns how often it saw re-entry. */
function reentries(first: object | undefined, ...next: (object | undefined)[]) {
  const onReentry = jest.fn();
  const { rerender } = renderHook(({ params }: { params: object | undefined }) => useReentry(params, onReentry), {
    initialProps: { params: first },
  });
  for (const params of next) rerender({ params });
  return onReentry.mock.calls.length;
}

describe('useReentry', () => {
  const record = { shuaxing: true };
  it.each([
    ['the first record', [record], 0],
    ['the same record again', [record, record], 0],
    ['a new record equal to the last', [record, { shuaxing: true }], 1],
    ['a new record after opening without one', [undefined, { shuaxing: true }], 1],
    ['no record after a record', [record, undefined], 0],
    ['no record, then the same record back', [record, undefined, record], 1],
  ])('%s', (_name, [first, ...next], count) => {
    expect(reentries(first, ...next)).toBe(count);
  });

  it('is not set off when the route layer returns to a screen without an argument record', async () => {
    loggedIn();
    const server = fakeFetch({ 'cang/userCang': { code: 1, data: { yuyuelist: [], list: [] } } });
    const { navigation } = renderApp();
    await settle();
    act(() => openRoute(navigation, 'myCabin', { shuaxing: true }));
    await settle();
    act(() => openRoute(navigation, 'notice'));
    // The record is dropped rather than kept: the screen is handed none.
    act(() => navigation.navigate('myCabin', undefined, { pop: true }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'myCabin']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(server.to('cang/userCang')).toHaveLength(1);
    expect(screen.getByText('运行中（0）')).toBeTruthy();
  });
});
