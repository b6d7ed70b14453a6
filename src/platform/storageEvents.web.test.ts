/*
 * Sends hand-made `storage` events to the window and checks which ones the follower passes on, and
 * in what form. Dispatching is synchronous, so the results can be read straight away.
 */
import { followOtherWriters, type StoreChange } from './storageEvents';

/** Another tab's write, as the browser reports it to this one. */
function otherTabWrites(init: StorageEventInit) {
  window.dispatchEvent(new StorageEvent('storage', init));
}

describe("another tab's writes in a browser", () => {
  it.each<[string, StorageEventInit, StoreChange]>([
    ['a write', { key: 'tmt8', newValue: '5' }, { key: 'tmt8', value: '5' }],
    ['a removal', { key: 'tmt8', newValue: null }, { key: 'tmt8', value: null }],
    ['a clear', { key: null }, { key: null }],
  ])('are heard as %s of the store', (_case, init, change) => {
    const heard: StoreChange[] = [];
    const stop = followOtherWriters((each) => heard.push(each));
    // The listener compares this area with localStorage; without it the event would be dropped.
    otherTabWrites({ ...init, storageArea: window.localStorage });
    stop();
    expect(heard).toEqual([change]);
  });

  // The two writes go unheard for different reasons: '5' has the wrong storage area, '6' comes
  // after `stop()`.
  it('leave out writes to the session store, and go unheard once stopped', () => {
    const heard: StoreChange[] = [];
    const stop = followOtherWriters((each) => heard.push(each));
    otherTabWrites({ key: 'tmt8', newValue: '5', storageArea: window.sessionStorage });
    stop();
    otherTabWrites({ key: 'tmt8', newValue: '6', storageArea: window.localStorage });
    expect(heard).toEqual([]);
  });
});
