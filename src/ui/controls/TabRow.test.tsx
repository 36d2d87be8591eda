/*
 * Drives TabRow and TabPanel together through a small stateful host, first as on a phone and then
 * with the platform switched to web, where ids, tabIndex and key handling are added. A press or
 * Space goes through onSelect into the host's state and comes back as the selected tab and the
 * panel's content. The arrow, Home and End cases must leave that state alone and only move the
 * focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { TabPanel, TabRow } from './TabRow';

const TABS = [
  { value: 1, text: '买入订单' },
  { value: 2, text: '卖出订单' },
  { value: 3, text: '已完成' },
] as const;

/**
 * TabRow holds no selection of its own, so this host keeps it and hands the same id and value to
 * row and panel. Without the state update a press would report its value but the selected tab
 * would not change.
 */
function Orders({ onSelect }: { onSelect: (value: number) => void }) {
  const [tab, setTab] = useState<number>(1);
  const select = (value: number) => {
    setTab(value);
    onSelect(value);
  };
  return (
    <>
      <TabRow id="orders" tabs={TABS} selected={tab} onSelect={select} />
      <TabPanel id="orders" selected={tab}>
        <Text>列表{tab}</Text>
      </TabPanel>
    </>
  );
}

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

// The native view the tab's ref holds (the test renderer's stand-in, whose focus is a mock).
function nativeView(element: ReactTestInstance): { focus: jest.Mock } {
  // The element found by role need not be the one whose instance has the mocked focus, so this
  // climbs through the parents until it meets one.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const instance = node.instance as { focus?: jest.Mock } | null;
    if (instance && jest.isMockFunction(instance.focus)) return instance as { focus: jest.Mock };
  }
  throw new Error('no native view');
}

/**
 * Carries just the fields the key handler reads, with a fresh preventDefault mock for each event.
 */
const key = (name: string) => ({ key: name, repeat: false, preventDefault: jest.fn() });
const tab = (name: string) => screen.getByRole('tab', { name });
// The panel groups the list; it is not one element for a screen reader to stop on.
const panel = () => screen.UNSAFE_getByProps({ role: 'tabpanel' });

describe('tab rows', () => {
  it('say which tab is selected on phones, and a press selects', () => {
    const onSelect = jest.fn();
    render(<Orders onSelect={onSelect} />);
    expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
    expect(tab('买入订单')).toBeSelected();
    expect(tab('卖出订单')).not.toBeSelected();
    fireEvent.press(tab('卖出订单'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(tab('卖出订单')).toBeSelected();
    expect(screen.getByText('列表2')).toBeTruthy();
  });

  describe('on the web', () => {
    // TabRow and TabPanel read Platform.OS while rendering, so it has to be replaced before each
    // render.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('keep only the selected tab in the Tab order and tie the panel to it', () => {
      render(<Orders onSelect={jest.fn()} />);
      expect(TABS.map(({ text }) => tab(text).props.tabIndex)).toEqual([0, -1, -1]);
      expect(tab('买入订单').props.id).toBe('orders-tab-1');
      expect(tab('买入订单').props['aria-controls']).toBe('orders-panel');
      expect(panel().props.id).toBe('orders-panel');
      expect(panel().props['aria-labelledby']).toBe('orders-tab-1');
      fireEvent.press(tab('已完成'));
      expect(TABS.map(({ text }) => tab(text).props.tabIndex)).toEqual([-1, -1, 0]);
      expect(panel().props['aria-labelledby']).toBe('orders-tab-3');
    });

    // Columns are the key, the tab it is pressed on and the tab that gets the focus. The arrows
    // wrap around the three tabs: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 +
    // 3) % 3 = 2.
    it.each([
      ['ArrowRight', 0, 1],
      ['ArrowRight', 2, 0],
      ['ArrowLeft', 0, 2],
      ['ArrowLeft', 2, 1],
      ['Home', 2, 0],
      ['End', 0, 2],
    ])('%s from tab %i moves the focus to tab %i and selects nothing', (name, from, to) => {
      const onSelect = jest.fn();
      render(<Orders onSelect={onSelect} />);
      const views = TABS.map(({ text }) => nativeView(tab(text)));
      // The stand-in views share one focus mock; the view it was called on tells them apart.
      const focus = views[0].focus;
      // The mock is shared, so calls left from before the key press would upset the count below.
      focus.mockClear();
      const event = key(name);
      fireEvent(tab(TABS[from].text), 'keyDown', event);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(focus.mock.contexts).toHaveLength(1);
      // A mock's contexts hold the `this` of each call, here the view that was asked to take the
      // focus.
      expect(focus.mock.contexts[0]).toBe(views[to]);
      expect(onSelect).not.toHaveBeenCalled();
    });

    it('Space selects the focused tab; other keys do nothing', () => {
      const onSelect = jest.fn();
      render(<Orders onSelect={onSelect} />);
      fireEvent(tab('买入订单'), 'keyDown', key('a'));
      // A held key repeats its event; the handler skips repeats, so holding Space does not select
      // again and again.
      fireEvent(tab('买入订单'), 'keyDown', { ...key(' '), repeat: true });
      expect(onSelect).not.toHaveBeenCalled();
      const space = key(' ');
      // Each tab's handler carries its own value, so Space here selects 2 although tab 1 is still
      // the selected one.
      fireEvent(tab('卖出订单'), 'keyDown', space);
      expect(space.preventDefault).toHaveBeenCalled();
      expect(onSelect).toHaveBeenCalledWith(2);
      expect(tab('卖出订单')).toBeSelected();
    });
  });
});
