import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import { loggedIn, renderApp, stackNames } from '@/test/renderApp';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { TAB_LABEL_MAX_SCALE } from './MyTabBar';

// Navigation alone: every route is a placeholder naming its route.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./screens', () => require('@/test/placeholderScreens'));

function tabParams(navigation: ReturnType<typeof renderApp>['navigation'], name: string) {
  const tabs = navigation.getRootState()?.routes.find((r) => r.name === 'tabNavigator')?.state;
  return tabs?.routes.find((r) => r.name === name)?.params;
}

describe('MyTabBar', () => {
  it('shows the four tabs in order with the selected state and icon numbers', async () => {
    const { navigation } = renderApp();
    await screen.findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    await screen.findByText('Index');
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => within(t).getByText(/.+/).props.children)).toEqual(['首页', '青岚匣', '交易', '个人中心']);
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([true, false, false, false]);
    const icons = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { source?: { testUri?: string } } }) =>
        n.type === 'Image' && n.props.source?.testUri !== undefined,
    );
    const names = icons.map((i: { props: { source: { testUri: string } } }) =>
      String(i.props.source.testUri).replace(/.*\/(btn_[^.@]+).*/, '$1'),
    );
    expect(names).toEqual(['btn_s_0', 'btn_2', 'btn_3', 'btn_4']);
  });

  it('opens an unselected tab with shuaxing and does nothing for the selected one', async () => {
    const { navigation } = renderApp();
    await screen.findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    await screen.findByText('Index');
    fireEvent.press(screen.getByRole('button', { name: '青岚匣' }));
    await screen.findByText('Cabin');
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Cabin']);
    const first = tabParams(navigation, 'Cabin');
    expect(first).toEqual({ shuaxing: true });
    expect(screen.getByRole('button', { name: '青岚匣' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '青岚匣' }));
    expect(tabParams(navigation, 'Cabin')).toBe(first);
  });

  it('keeps the tab screens not shown out of reach, and gives the shown one back', async () => {
    const { navigation } = renderApp();
    await screen.findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    await screen.findByText('Index');
    fireEvent.press(screen.getByRole('button', { name: '青岚匣' }));
    await screen.findByText('Cabin');
    // Still open, but hidden from screen readers (and, on the web, inert).
    expect(screen.queryByText('Index')).toBeNull();
    const home = screen.getByText('Index', { includeHiddenElements: true });
    let frame = home.parent;
    while (frame && frame.props.role !== 'main') frame = frame.parent;
    expect(frame?.props).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });

    fireEvent.press(screen.getByRole('button', { name: '首页' }));
    await screen.findByText('Index');
    expect(screen.queryByText('Cabin')).toBeNull();
  });

  it('marks the selected tab as the current page on the web, where a button may not be selected', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The web draws the tab frame only for a logged-in user.
    loggedIn();
    const { navigation } = renderApp();
    await screen.findByText('logIn');
    act(() => openRoute(navigation, 'tabNavigator'));
    await screen.findByText('Index');
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => t.props['aria-current'])).toEqual(['page', undefined, undefined, undefined]);
    expect(tabs.map((t) => t.props.accessibilityState?.selected ?? t.props['aria-selected'])).toEqual(
      Array(4).fill(undefined),
    );
  });

  describe('labels on one line at any text size', () => {
    async function openTabs() {
      const { navigation } = renderApp();
      await screen.findByText('logIn');
      act(() => openRoute(navigation, 'tabNavigator'));
      await screen.findByText('Index');
      return screen.getAllByRole('button');
    }
    const label = (tab: ReturnType<typeof screen.getAllByRole>[number]) => within(tab).getByText(/.+/);
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

    it('caps each label on a phone, one line, with the large content viewer on iOS only', async () => {
      const tabs = await openTabs();
      for (const tab of tabs) {
        expect(label(tab).props).toMatchObject({ numberOfLines: 1, maxFontSizeMultiplier: TAB_LABEL_MAX_SCALE });
        expect(tab.props.accessibilityShowsLargeContentViewer).toBe(Platform.OS === 'ios');
        expect(tab.props.accessibilityLargeContentTitle).toBe(label(tab).props.children);
      }
    });

    it.each([
      // Item width, the longest label's natural width, the labels' size relative to the design's.
      ['fit as drawn', 90, 60, 1],
      ['shrunk together to the longest', 45, 120, (45 - px2dp(8)) / 120],
    ])('on a narrow window the labels are %s', async (_case, itemWidth, longest, ratio) => {
      const tabs = await openTabs();
      const measured = screen.getAllByTestId(/^unseen-\d$/, { includeHiddenElements: true });
      expect(measured).toHaveLength(4);
      act(() => {
        fireEvent(tabs[0], 'layout', layout(itemWidth));
        measured.forEach((piece, index) => fireEvent(piece, 'layout', layout(index === 3 ? longest : longest / 2)));
      });
      const sizes = tabs.map((tab) => StyleSheet.flatten(label(tab).props.style).fontSize);
      expect(new Set(sizes).size).toBe(1);
      expect(sizes[0]).toBeCloseTo(FONT_SIZE(15) * ratio);
    });
  });
});
