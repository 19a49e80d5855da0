import { createAmountStore } from '../amountStore';

describe('createAmountStore', () => {
  it('tells only the field that changed, and the summary only when the count or total moves', () => {
    const store = createAmountStore(3);
    const heard: string[] = [];
    [0, 1, 2].forEach((i) => store.subscribeField(i, () => heard.push(`field ${i}`)));
    store.subscribeSummary(() => heard.push('summary'));

    store.set(1, '5');
    expect(heard).toEqual(['field 1', 'summary']);
    expect(store.summary()).toEqual({ filledFieldsCount: 1, filledFieldsTotal: 5 });

    heard.length = 0;
    store.set(1, '5');
    expect(heard).toEqual([]);

    // "0" into an empty field moves the count alone.
    store.set(2, '0');
    expect(heard).toEqual(['field 2', 'summary']);
    expect(store.summary()).toEqual({ filledFieldsCount: 2, filledFieldsTotal: 5 });

    const before = store.summary();
    store.set(0, '');
    expect(store.summary()).toBe(before);
  });

  it('empties the filled fields in index order, then recounts once', () => {
    const store = createAmountStore(4);
    store.set(3, '12');
    store.set(1, '0');
    const heard: string[] = [];
    [0, 1, 2, 3].forEach((i) => store.subscribeField(i, () => heard.push(`field ${i}`)));
    store.subscribeSummary(() => heard.push('summary'));

    store.clearFilled();
    expect(heard).toEqual(['field 1', 'field 3', 'summary']);
    expect(store.texts()).toEqual(['', '', '', '']);
    expect(store.summary()).toEqual({ filledFieldsCount: 0, filledFieldsTotal: 0 });
  });

  it('ignores a field outside the store and stops telling a listener that left', () => {
    const store = createAmountStore(2);
    const stays = jest.fn();
    const listener = jest.fn();
    store.subscribeField(0, stays);
    const leave = store.subscribeField(0, listener);
    store.set(5, '9');
    expect(store.texts()).toEqual(['', '']);
    leave();
    store.set(0, '9');
    expect(listener).not.toHaveBeenCalled();
    // Field 0 still takes its text and tells the listener that stayed.
    expect(stays).toHaveBeenCalledTimes(1);
    expect(store.get(0)).toBe('9');
    expect(store.texts()).toEqual(['9', '']);
  });
});
