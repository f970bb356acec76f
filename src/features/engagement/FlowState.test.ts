/*
 * Drives one `FlowState` through its setters and then `reset`, checking both the values left
 * behind and how often a subscriber is told.
 */
import { FlowState, setFlagAndNotify } from './FlowState';

describe('FlowState', () => {
  it('reset brings back the starting values but keeps return-by-pop and the opened banner', () => {
    const flow = new FlowState();
    const heard: number[] = [];
    flow.subscribe(() => heard.push(flow.version));
    // Each value set from here on differs from its starting one, so a field that `reset` missed
    // would show.
    flow.setStep(3);
    flow.setFirstFlag(false);
    setFlagAndNotify(flow, true);
    flow.setFirstOption('retailer');
    flow.setSecondOption({ page: 2 });
    flow.setReturnByPop(true);
    flow.setBannerGoalProgress({
      amountReached: 12.5,
      minimumAmount: 25,
      progress: 0.5,
      message: 'Half way',
    });
    flow.setOpenedBanner({ id: 81 });
    expect(heard).toHaveLength(8);

    flow.reset();
    // `reset` writes its six fields directly and notifies once, so the count goes from 8 to 9;
    // going through the setters would add one call per field.
    expect(heard).toHaveLength(9);
    expect({
      step: flow.step,
      firstFlag: flow.firstFlag,
      secondFlag: flow.secondFlag,
      firstOption: flow.firstOption,
      secondOption: flow.secondOption,
      bannerGoalProgress: flow.bannerGoalProgress,
      returnByPop: flow.returnByPop,
      openedBanner: flow.openedBanner,
    }).toEqual({
      step: 1,
      firstFlag: true,
      secondFlag: false,
      firstOption: null,
      secondOption: null,
      bannerGoalProgress: null,
      returnByPop: true,
      openedBanner: { id: 81 },
    });
  });
});
