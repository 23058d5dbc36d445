// Checks that the Jest setup loads and can run a test.
test('adds', () => expect(1 + 1).toBe(2));
