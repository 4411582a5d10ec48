import { rootReducer } from './store';
import { audioActions } from './creators';

describe('store', () => {
  it('keeps every slice identity for an unknown action', () => {
    const state = rootReducer(undefined, { type: '@@init' } as never);
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' } as never);
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      expect(next[key]).toBe(state[key]);
    }
  });

  it('registers audio most recent first, ten at most', () => {
    let state = rootReducer(undefined, { type: '@@init' } as never);
    for (let i = 0; i < 11; i++)
      state = rootReducer(state, audioActions.registerAudio(`a${i}.mp3`));
    state = rootReducer(state, audioActions.registerAudio('a5.mp3'));
    expect(state.audioState.register[0]).toBe('a5.mp3');
    expect(state.audioState.register).toHaveLength(10);
    expect(state.audioState.register).not.toContain('a0.mp3');
  });
});
