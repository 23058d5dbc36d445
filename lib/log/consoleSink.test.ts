// Checks when and in what order the console sink writes, with the console's methods recorded and
// the timers faked.
describe('the console sink', () => {
  const _env = process.env.NODE_ENV;

  beforeEach(() => {
    jest.useFakeTimers();
    // The sink stays quiet in tests; these see it as a development build does.
    process.env.NODE_ENV = 'development';
  });

  afterEach(() => {
    process.env.NODE_ENV = _env;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes debug and info lines in an idle moment, warnings and errors at once, in order', () => {
    const written: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        written.push([method, ...args.map(String)].join(' '));
      });
    }
    // Loads a fresh log module, so its queue and its flush flag start out empty.
    jest.isolateModules(() => {
      const { log } = require('.') as typeof import('.');
      log.debug('one', 1);
      log.info('two');
      expect(written).toEqual([]);
      jest.runAllTimers();
      expect(written).toEqual(['log one 1', 'info two']);

      log.debug('three');
      log.error('four');
      // The error writes the waiting line before itself, with no timer run.
      expect(written.slice(2)).toEqual(['log three', 'error four']);
      log.info('five');
      log.warn('six');
      // Idle flushes still due find the queue empty, so no line is written twice.
      jest.runAllTimers();
      expect(written.slice(4)).toEqual(['info five', 'warn six']);
    });
  });
});
