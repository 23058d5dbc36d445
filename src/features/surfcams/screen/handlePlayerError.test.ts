// Checks that the recorded error name carries the error domain of the platform in use, by loading
// each platform's domain file in place of the video module.
describe('handlePlayerError', () => {
  it.each([
    ['an iPhone', '@/lib/video/errorDomain.ts', 'AVFoundationErrorDomain'],
    ['an Android phone', '@/lib/video/errorDomain.android.ts', 'PlaybackException'],
    ['the browser', '@/lib/video/errorDomain.web.ts', 'MediaError'],
  ])('records a player error of %s under its own error domain', (_platform, domainFile, domain) => {
    // The name is built when its module loads, so each row needs a fresh module registry.
    jest.isolateModules(() => {
      const recordError = jest.fn();
      jest.doMock('@/lib/Crashlytics', () => ({ Crashlytics: { recordError } }));
      jest.doMock('@/lib/video', () => jest.requireActual(domainFile));
      const { handlePlayerError } =
        jest.requireActual<typeof import('./handlePlayerError')>('./handlePlayerError');
      handlePlayerError('Media error 3');
      expect(recordError.mock.calls).toEqual([
        ['Media error 3', `Surfcam Player Device Error (${domain})`],
      ]);
    });
  });
});
