import { enterRunsAction } from './sendKey';

describe('Enter in a many-line field', () => {
  it.each([
    ['Enter', { key: 'Enter' }, true],
    ['Shift+Enter, a new line', { key: 'Enter', shiftKey: true }, false],
    ['Enter that ends a composition', { key: 'Enter', isComposing: true }, false],
    ['Enter a composition took', { key: 'Enter', keyCode: 229 }, false],
    ['another key', { key: 'a' }, false],
  ])('%s', (_, nativeEvent, runs) => {
    const action = jest.fn();
    const preventDefault = jest.fn();
    enterRunsAction(action)({ nativeEvent, preventDefault });
    // The key that runs the action starts no new line; any other goes on to the field.
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(preventDefault).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
