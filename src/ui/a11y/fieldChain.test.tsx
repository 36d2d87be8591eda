/*
 * Checks how Enter travels through a form of three chained fields, and which keyboard props each
 * platform gets. The form spreads the hook's links on its inputs in order and hands the inputs
 * behind the refs back to the test. Submitting a field then shows up either as a focus call on the
 * next input or as a call of the form's search.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, type TextInput } from 'react-native';

import { useFieldChain } from './fieldChain';
import { RowInput } from '@/ui/controls/InfoRows';

function Form({ onSearch, chained }: { onSearch: () => void; chained: (fields: TextInput[]) => void }) {
  const fields = useFieldChain(3, onSearch);
  // During a render the refs hold what the previous draw attached, so the first call passes nulls
  // and the second the real inputs.
  chained(fields.map((field) => field.ref.current as TextInput));
  return (
    <>
      {['求购积分', '求购金额', '备注'].map((label, index) => (
        <RowInput key={label} {...fields[index]} label={label} value="" onChangeText={() => undefined} />
      ))}
    </>
  );
}

function renderForm() {
  const onSearch = jest.fn();
  let inputs: TextInput[] = [];
  const view = render(<Form onSearch={onSearch} chained={(fields) => (inputs = fields)} />);
  // Read once drawn: the refs are set after the first draw.
  view.rerender(<Form onSearch={onSearch} chained={(fields) => (inputs = fields)} />);
  const field = (label: string) => screen.getByLabelText(label);
  return { onSearch, inputs: () => inputs, field };
}

describe('a chain of one-line fields', () => {
  it.each(['android', 'ios', 'web'] as const)('on %s: Enter moves to the next field, and in the last sends', (os) => {
    // The platform is set before rendering, because the hook reads it once and keeps its links
    // until the field count changes.
    jest.replaceProperty(Platform, 'OS', os);
    const { onSearch, inputs, field } = renderForm();
    const focus = jest.spyOn(inputs()[1], 'focus');
    // Spying on a function that is already a mock returns that mock with its earlier calls, so the
    // count is started afresh here.
    focus.mockClear();
    fireEvent(field('求购积分'), 'submitEditing');
    // The stand-in inputs share one focus mock; the input it was called on tells them apart.
    expect(focus.mock.contexts).toHaveLength(1);
    expect(focus.mock.contexts[0]).toBe(inputs()[1]);
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent(field('备注'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Still the one call from the first field: the last field searches without moving the focus.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['web', [false, false, false], [undefined, undefined, undefined]],
    ['android', [undefined, undefined, undefined], ['submit', 'submit', 'blurAndSubmit']],
  ] as const)('on %s no field lets go of the focus on Enter but the last on a phone', (os, blurs, behaviours) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { field } = renderForm();
    const labels = ['求购积分', '求购金额', '备注'];
    // The web gets blurOnSubmit and phones get submitBehavior; undefined means the hook left that
    // prop out for the platform.
    expect(labels.map((label) => field(label).props.blurOnSubmit)).toEqual(blurs);
    expect(labels.map((label) => field(label).props.submitBehavior)).toEqual(behaviours);
    expect(labels.map((label) => field(label).props.returnKeyType)).toEqual(['next', 'next', 'go']);
  });
});
