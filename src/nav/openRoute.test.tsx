/*
 * Runs `openRoute` against a rendered app and compares the stack and the records its routes hold
 * afterwards. Each case renders its own app and waits for the login screen before it navigates, so
 * no stack carries over. Calls go through `act`, which applies the state updates before the next
 * assertion reads them. An open tab shows in the stack as `tabNavigator/Personal`.
 */
import { act } from '@testing-library/react-native';

import { renderApp, stackNames } from '@/test/renderApp';
import { openRoute } from './openRoute';
import { STACK_ROUTES, TABS } from './routes';

// Navigation alone: every route is a placeholder naming its route.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/screens', () => require('@/test/placeholderScreens'));

/**
 * Searches the navigation state depth first, since tabs sit in the state nested under the tab
 * frame's route. Undefined means either that the route is not there or that it holds no record.
 */
function paramsOf(navigation: ReturnType<typeof renderApp>['navigation'], name: string) {
  const find = (state: { routes: { name: string; params?: object; state?: unknown }[] }): object | undefined => {
    for (const route of state.routes) {
      if (route.name === name) return route.params;
      if (route.state) {
        const inner = find(route.state as never);
        // A nested state without a match must not end the search, as later routes may still hold
        // the name.
        if (inner) return inner;
      }
    }
    return undefined;
  };
  return find(navigation.getRootState() as never);
}

describe('openRoute', () => {
  it('starts with the login screen alone', async () => {
    const { navigation, findByText } = renderApp();
    await findByText('logIn');
    expect(stackNames(navigation)).toEqual(['logIn']);
  });

  it('returns to an open route, closing those above, and hands it the new record', async () => {
    const { navigation, findByText } = renderApp();
    await findByText('logIn');
    act(() => openRoute(navigation, 'myCabin'));
    act(() => openRoute(navigation, 'cabinDetails', { id: 7 }));
    act(() => openRoute(navigation, 'notice'));
    const record = { shuaxing: true };
    act(() => openRoute(navigation, 'myCabin', record));
    expect(stackNames(navigation)).toEqual(['logIn', 'myCabin']);
    // `toBe` compares identity, so a copied or merged record would fail here even with the same
    // content.
    expect(paramsOf(navigation, 'myCabin')).toBe(record);

    // An equal record is still a new one.
    const again = { shuaxing: true };
    act(() => openRoute(navigation, 'myCabin', again));
    expect(paramsOf(navigation, 'myCabin')).toBe(again);
  });

  it('keeps the record of a route returned to without one', async () => {
    const { navigation, findByText } = renderApp();
    await findByText('logIn');
    const first = { id: 3 };
    act(() => openRoute(navigation, 'cabinDetails', first));
    act(() => openRoute(navigation, 'notice'));
    // With no record `openRoute` asks for a merge, which keeps `{ id: 3 }`; a record, even an
    // empty one, would replace it.
    act(() => openRoute(navigation, 'cabinDetails'));
    expect(stackNames(navigation)).toEqual(['logIn', 'cabinDetails']);
    expect(paramsOf(navigation, 'cabinDetails')).toBe(first);
  });

  it('opens a tab route from deep in the stack through the tab frame', async () => {
    const { navigation, findByText } = renderApp();
    await findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    await findByText('Index');
    act(() => openRoute(navigation, 'wallet'));
    act(() => openRoute(navigation, 'tixian', { le: '10' }));
    const record = { shuaxing: true };
    // The stack has no route of this name: the call goes to `tabNavigator` with the tab as its
    // `screen`, and popping back to the frame closes `wallet` and `tixian`.
    act(() => openRoute(navigation, 'Personal', record));
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
    expect(paramsOf(navigation, 'Personal')).toBe(record);

    act(() => openRoute(navigation, 'wallet'));
    act(() => openRoute(navigation, 'Personal'));
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
    expect(paramsOf(navigation, 'Personal')).toBe(record);
  });

  it('returns to the login screen and closes the tab frame, so the next one starts afresh', async () => {
    const { navigation, findByText } = renderApp();
    await findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    act(() => openRoute(navigation, 'Cabin', { shuaxing: true }));
    act(() => openRoute(navigation, 'notice'));
    act(() => openRoute(navigation, 'logIn'));
    expect(stackNames(navigation)).toEqual(['logIn']);

    // No frame is left above the login, so this resets the stack to the login and a new frame,
    // whose `Cabin` has no trace of the earlier record.
    act(() => openRoute(navigation, 'tabNavigator'));
    await findByText('Index');
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
    expect(paramsOf(navigation, 'Cabin')).toBeUndefined();
  });

  it('opens every route of the table', async () => {
    const { navigation, findByText } = renderApp();
    await findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    // The frame is left out because the current route is the innermost one, a tab, never the frame
    // itself. `logIn` comes first in the table and closes the frame opened above; the other stack
    // routes then pile up on the login, and the first tab opens a new frame.
    for (const { name } of [...STACK_ROUTES.filter((r) => r.name !== 'tabNavigator'), ...TABS]) {
      act(() => openRoute(navigation, name, { shuaxing: true } as never));
      expect(navigation.getCurrentRoute()?.name).toBe(name);
    }
  });
});
