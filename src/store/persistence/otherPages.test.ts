/*
 * Runs real stores as tabs over one shared storage and checks that what one tab saves is neither
 * lost nor undone by another. `_browser` opens the tabs and holds back the news of their writes,
 * so a test decides whether a tab acts before or after hearing of a change: `settle` only finishes
 * pending saves, while `deliver` also passes the news on. The tests then compare the tabs' states
 * with the saved entry, and one also with a freshly started store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { secureStorageFake } from '@/lib/secureStorage/fake';
import { createRetryingStorage } from '@/lib/storage';
import { createOtherPagesFake } from '@/lib/storage/otherPagesFake';
import { flushPersistence, makeStore, startPersistence, type AppStore } from '@/src/store';
import { favouritesActions, globalActions, userActions } from '@/src/store/slices';

jest.mock('@/lib/secureStorage', () => require('@/lib/secureStorage/fake'));

/**
 * Two tabs of one browser over one local storage. The browser tells a tab
 * of the other's writes some time later: `deliver` plays that moment.
 */
function _browser() {
  // Notices wait here in the order of the writes, one for each other tab that was open at the
  // time.
  const held: (() => void)[] = [];
  /** Tabs whose writes the browser refuses, as when local storage is full. */
  const full = new Set<number>();
  const tabs: { store: AppStore; pages: ReturnType<typeof createOtherPagesFake> }[] = [];

  async function open(): Promise<AppStore> {
    const pages = createOtherPagesFake();
    // Taken before the tab is pushed, so it equals the tab's index in `tabs`; that is also the
    // number to put in `full`.
    const me = tabs.length;
    const storage = createRetryingStorage({
      getItem: (key) => AsyncStorage.getItem(key),
      removeItem: (key) => AsyncStorage.removeItem(key),
      async setItem(key, value) {
        // Thrown before the storage is touched, so a refused write changes nothing and sends no
        // notice.
        if (full.has(me)) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
        await AsyncStorage.setItem(key, value);
        tabs.forEach((tab, i) => {
          // The writing tab is left out, as browsers fire the storage event only in other
          // documents.
          if (i !== me) held.push(() => tab.pages.tell(key));
        });
      },
    });
    const store = makeStore(undefined, { storage, otherPages: pages });
    tabs.push({ store, pages });
    await startPersistence(store);
    // A tab opens on what the tabs before it have written.
    await settle();
    return store;
  }

  async function settle() {
    // A fixed number of rounds, because a flush in one tab can run alongside saves in another; it
    // does not wait for notices, which stay in `held`.
    for (let round = 0; round < 5; round += 1) {
      await Promise.all(tabs.map(({ store }) => flushPersistence(store)));
    }
  }

  async function deliver() {
    await settle();
    // A tab may write in answer to a notice, which adds to `held` during the loop. Tabs that kept
    // answering each other's writes would never let it end.
    while (held.length > 0) {
      held.shift()!();
      await settle();
    }
  }

  return { open, settle, deliver, full };
}

/**
 * Builds on the list this tab holds now, so a tab that has not heard of another's star dispatches
 * a list without it.
 */
const _star = (store: AppStore, id: string) =>
  store.dispatch(
    favouritesActions.setState({
      favForecastLocationIds: [...store.getState().favourites.favForecastLocationIds, id],
    }),
  );

const _unstar = (store: AppStore, id: string) =>
  store.dispatch(
    favouritesActions.setState({
      favForecastLocationIds: store
        .getState()
        .favourites.favForecastLocationIds.filter((fav) => fav !== id),
    }),
  );

/**
 * Sorted on a copy, since sorting in place would change the store's own state; the checks thus
 * ignore order.
 */
const _favsOf = (store: AppStore) => [...store.getState().favourites.favForecastLocationIds].sort();

async function _savedFavs() {
  // With no saved entry this gives null and the next line throws, so a missing save cannot pass
  // for an empty list.
  const entry = JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
  return [...entry.favourites.favForecastLocationIds].sort();
}

async function _relaunchedFavs() {
  // Made outside `_browser`, so it gets no notices and can know the favourites only from what was
  // saved.
  const store = makeStore();
  await startPersistence(store);
  return _favsOf(store);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageFake.reset();
});

describe('two tabs of the web build', () => {
  it.each([
    ['the first tab’s write has reached the second', true],
    ['the second stars before it hears of the first tab’s write', false],
  ])('keep both stars when %s', async (_when, isToldFirst) => {
    const browser = _browser();
    const a = await browser.open();
    const b = await browser.open();

    _star(a, 'bondi');
    // When only settled, the second tab still has an empty list and stars on top of that, so
    // saving its list unmerged would wipe out `bondi`.
    if (isToldFirst) await browser.deliver();
    else await browser.settle();
    _star(b, 'manly');
    await browser.deliver();

    expect(_favsOf(a)).toEqual(['bondi', 'manly']);
    expect(_favsOf(b)).toEqual(['bondi', 'manly']);
    expect(await _savedFavs()).toEqual(['bondi', 'manly']);
    expect(await _relaunchedFavs()).toEqual(['bondi', 'manly']);
  });

  it('keep a removal in one tab and an addition in the other', async () => {
    const browser = _browser();
    const a = await browser.open();
    _star(a, 'bondi');
    _star(a, 'curl');
    const b = await browser.open();
    await browser.deliver();

    _unstar(a, 'bondi');
    await browser.settle();
    // This tab still lists `bondi` and `curl` here. Simply joining its list with the saved `curl`
    // would bring `bondi` back; against the shared base only `manly` is new.
    _star(b, 'manly');
    await browser.deliver();

    for (const favs of [_favsOf(a), _favsOf(b), await _savedFavs()]) {
      expect(favs).toEqual(['curl', 'manly']);
    }
  });

  it('take in the other tab’s change of a saved field and keep their own', async () => {
    const browser = _browser();
    const a = await browser.open();
    const b = await browser.open();

    a.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.2 }));
    await browser.settle();
    b.dispatch(globalActions.setState({ isDevModeAvailable: true }));
    await browser.deliver();

    for (const store of [a, b]) {
      expect(store.getState().global).toMatchObject({
        maxFontSizeMultiplier: 1.2,
        isDevModeAvailable: true,
      });
    }
  });

  it('settle without writing back and forth', async () => {
    const browser = _browser();
    const a = await browser.open();
    const b = await browser.open();
    _star(a, 'bondi');
    _star(b, 'manly');
    await browser.deliver();
    // Taken as a starting count because the mock also recorded the writes made so far; only the
    // difference matters.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;

    await browser.deliver();
    // A change of state that must not lead to a save, so the count has to stay the same.
    b.dispatch(globalActions.setState({ isDrawerOpen: true }));
    await browser.deliver();
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
  });

  it('leave a tab as it is when the other leaves an entry that cannot be read', async () => {
    const browser = _browser();
    const a = await browser.open();
    _star(a, 'bondi');
    await browser.settle();

    // Cut-off JSON, put straight into the storage past the tabs' own `setItem`, so the open tab
    // gets no notice of it.
    await AsyncStorage.setItem('root', '{"favourites": ');
    const b = await browser.open();
    expect(_favsOf(b)).toEqual([]);
    // The broken entry gives a fresh start in a new tab; the open one keeps its star.
    _star(a, 'manly');
    await browser.deliver();
    expect(_favsOf(a)).toEqual(['bondi', 'manly']);
    expect(await _savedFavs()).toEqual(['bondi', 'manly']);
  });

  it('write nothing made before the other tab’s change when a write refused by a full store is retried', async () => {
    const browser = _browser();
    const a = await browser.open();
    const b = await browser.open();

    // Tab 0 is `a`, the first one opened. Its star is refused now, and lifting the refusal below
    // does not itself repeat the write.
    browser.full.add(0);
    _star(a, 'bondi');
    await browser.settle();
    browser.full.delete(0);
    _star(b, 'bondi');
    b.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.2 }));
    await browser.deliver();

    // Plays the app going to the background by calling the registered listeners by hand. An entry
    // kept from the refused write would hold `bondi` but not the 1.2 saved since, so writing it
    // now would undo the other tab's change.
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      listener('background');
    }
    await browser.deliver();
    const entry = JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
    expect(entry.global.maxFontSizeMultiplier).toBe(1.2);
    expect(b.getState().global.maxFontSizeMultiplier).toBe(1.2);
    expect(_favsOf(a)).toEqual(['bondi']);
  });

  describe('when one tab signs in or out and the other does not follow', () => {
    const _TOKEN = 'tok-5e21';

    it('the signed-in tab keeps its account’s lists, and its stars stay off the device’s emptied lists', async () => {
      const browser = _browser();
      const a = await browser.open();
      a.dispatch(userActions.signIn({ apiToken: _TOKEN }));
      a.dispatch(favouritesActions.setState({ favForecastLocationIds: ['k1', 'k2'] }));
      await browser.settle();
      const b = await browser.open();
      // Both tabs are put on the same account first, so that the sign-out below happens in one of
      // them alone.
      b.dispatch(userActions.signIn({ apiToken: _TOKEN }));
      await browser.deliver();

      a.dispatch(userActions.signOut());
      a.dispatch(favouritesActions.resetState());
      await browser.deliver();
      // Emptied lists here would be sent to the account it is still signed in to.
      expect(_favsOf(b)).toEqual(['k1', 'k2']);

      _star(b, 'k3');
      await browser.deliver();
      expect(_favsOf(b)).toEqual(['k1', 'k2', 'k3']);
      expect(_favsOf(a)).toEqual([]);
      // The saved entry now belongs to the signed-out tab, so `k3` lives on in the signed-in tab's
      // state but not here.
      expect(await _savedFavs()).toEqual([]);
    });

    it('the signed-out tab keeps the device’s lists, and its stars stay out of the account’s', async () => {
      const browser = _browser();
      const a = await browser.open();
      _star(a, 'd1');
      await browser.settle();
      const b = await browser.open();
      await browser.deliver();

      a.dispatch(favouritesActions.setState({ favForecastLocationIds: ['k1'] }));
      a.dispatch(userActions.signIn({ apiToken: _TOKEN }));
      await browser.deliver();
      expect(_favsOf(b)).toEqual(['d1']);

      _star(b, 'd2');
      // Changed together with the star to show that only the favourites are held back between the
      // tabs, not the whole save.
      b.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.2 }));
      await browser.deliver();
      expect(_favsOf(a)).toEqual(['k1']);
      expect(await _savedFavs()).toEqual(['k1']);
      // What is not the account's still reaches the other tab.
      expect(a.getState().global.maxFontSizeMultiplier).toBe(1.2);
    });
  });
});
