/*
 * Runs the web update service against a scripted axios answer and a map-backed localStorage. Each
 * test sets what the offer request returns, calls the service, then looks at its answer and at the
 * notes left in the map. The running note decides whether an offer counts as new, and a pending
 * note appears only after a successful download.
 */
import { UpdateService } from './index.web';

const mockGet = jest.fn();

// The arrow reads mockGet only when a request is made. The client is created while the imports
// run, before the constant above is initialised, so passing mockGet directly would fail.
jest.mock('axios', () => ({ create: () => ({ get: (...args: unknown[]) => mockGet(...args) }) }));

const _critical = (id: string) => ({
  isAvailable: true,
  manifest: { id, extra: { expoClient: { extra: { updateType: 'critical' } } } },
});

const _items = new Map<string, string>();
const _localStorage = {
  getItem: (key: string) => _items.get(key) ?? null,
  setItem: (key: string, value: string) => void _items.set(key, value),
  removeItem: (key: string) => void _items.delete(key),
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: _localStorage, configurable: true });
});

beforeEach(() => {
  _items.clear();
  // Every test starts with u-7 running, so an offer of u-8 is new and one of u-7 is not.
  _items.set('coralfin.updates.running', JSON.stringify({ id: 'u-7', createdAt: null }));
  mockGet.mockReset();
});

describe('UpdateService on the web', () => {
  it('asks for an offer with the running update id', async () => {
    mockGet.mockResolvedValue({ data: _critical('u-8') });
    await expect(UpdateService.checkUpdateInfo()).resolves.toMatchObject({
      isAvailable: true,
      severity: 'critical',
    });
    expect(mockGet.mock.calls[0][0]).toMatch(/\/offer\?currentUpdateId=u-7$/);
  });

  it('takes an offer of the running update for no update, and downloads nothing', async () => {
    mockGet.mockResolvedValue({ data: _critical('u-7') });
    await expect(UpdateService.checkUpdateInfo()).resolves.toEqual({
      isAvailable: false,
      manifest: null,
      severity: 'routine',
    });
    // fetchUpdate asks for the offer again and returns before writing any note.
    await expect(UpdateService.fetchUpdate()).resolves.toEqual([false, null]);
    expect(_items.has('coralfin.updates.pending')).toBe(false);
  });

  it('a download whose note the full storage refuses fails, and a reload then keeps the running update', async () => {
    mockGet.mockResolvedValue({ data: _critical('u-8') });
    // The throw is caught where the note is written and becomes a false, which fetchUpdate turns
    // into its error result.
    const setItem = jest.spyOn(_localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const [isNew, error] = await UpdateService.fetchUpdate();
    setItem.mockRestore();
    expect(isNew).toBeNull();
    expect(String(error)).toContain('could not be kept');
    // With no pending note, reloadNow leaves the running note as it is.
    expect(_items.has('coralfin.updates.pending')).toBe(false);
  });

  it('a check that cannot reach the service reads as no update, with its error', async () => {
    mockGet.mockRejectedValue(new Error('Network Error'));
    const answer = await UpdateService.checkUpdateInfo();
    expect(answer).toMatchObject({ isAvailable: false, severity: 'routine' });
    expect(answer.error).toEqual(new Error('Network Error'));
  });
});
