import { createLoginState } from './loginState';

describe('the login screen’s state', () => {
  it('keeps what was typed for whoever draws it next, and tells its listeners', () => {
    const state = createLoginState();
    const heard: string[] = [];
    const stop = state.subscribe(() => heard.push(state.get().account));
    state.set({ account: '139' });
    state.set({ account: '1391' });
    stop();
    state.set({ ticked: true });
    expect(heard).toEqual(['139', '1391']);
    expect(state.get()).toEqual({
      account: '1391',
      password: '',
      ticked: true,
      consentGiven: true,
      dialogHidden: false,
    });
  });

  it('starts once for all the screens that hold it, and stops when the last one lets go', () => {
    const state = createLoginState();
    const calls: string[] = [];
    const start = () => {
      calls.push('start');
      return () => calls.push('stop');
    };
    expect(state.alive()).toBe(false);
    const first = state.hold(start);
    // The stack's screen mounts before the first frame's unmounts.
    const second = state.hold(start);
    first();
    first();
    expect(state.alive()).toBe(true);
    expect(calls).toEqual(['start']);
    second();
    expect(state.alive()).toBe(false);
    expect(calls).toEqual(['start', 'stop']);
  });
});
