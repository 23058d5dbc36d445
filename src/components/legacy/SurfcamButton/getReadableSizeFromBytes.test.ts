/*
 * Pins the edges of the byte formatter and of the device test built on it. The two belong together
 * because the memory rule reads the formatter's unit and its rounded-up figure, so a change in
 * rounding moves the line between capable and weak devices.
 */
import { getReadableSizeFromBytes } from './getReadableSizeFromBytes';
import { isVideoCapableDevice } from './isVideoCapableDevice';

const GIB = 1024 ** 3;

describe('getReadableSizeFromBytes', () => {
  // The division runs only above 1024, so 1024 stays in B while 1025 becomes 1.00098, rounded to 1
  // KB. `floatRounded` rounds up: 2.01 gives 3, but 2 stays 2. Rows name only the fields they care
  // about, as `toMatchObject` ignores the others.
  it.each([
    [0, { unit: 'B', float: 0, floatText: '0 B', floatRounded: 0 }],
    [1024, { unit: 'B', float: 1024, floatText: '1024 B', floatRounded: 1024 }],
    [1025, { unit: 'KB', float: 1, floatText: '1 KB', floatRounded: 1 }],
    [1536, { unit: 'KB', float: 1.5, floatText: '1.5 KB', floatRoundedText: '2 KB' }],
    [2.5 * GIB, { unit: 'GB', float: 2.5, floatText: '2.5 GB', floatRounded: 3 }],
    [2 * GIB, { unit: 'GB', float: 2, floatRounded: 2 }],
    [2.01 * GIB, { unit: 'GB', float: 2.01, floatRounded: 3 }],
    [1024 ** 5 * 3, { unit: 'PB', float: 3 }],
  ])('%d bytes', (bytes, expected) => {
    expect(getReadableSizeFromBytes(bytes)).toMatchObject(expected);
  });

  it('rounds to the asked decimals', () => {
    expect(getReadableSizeFromBytes(1.23456 * GIB, 3).float).toBe(1.235);
    expect(getReadableSizeFromBytes(1.23456 * GIB, 0).floatText).toBe('1 GB');
  });
});

describe('isVideoCapableDevice', () => {
  // Memory passes when its rounded-up GB figure is at least 3. 2.004 GiB first rounds to 2 and
  // stays 2, so it fails; 2.01 rounds up to 3 and passes. The Apple rule ignores memory, matches
  // the brand by exact case and turns a textual year into a number.
  it.each<[string, Parameters<typeof isVideoCapableDevice>[0], boolean]>([
    ['exactly 2 GiB', { totalMemory: 2 * GIB, brand: 'samsung', yearClass: 2024 }, false],
    ['2.00 GiB once rounded', { totalMemory: 2.004 * GIB, brand: null, yearClass: null }, false],
    ['2.01 GiB', { totalMemory: 2.01 * GIB, brand: null, yearClass: null }, true],
    ['3 GiB', { totalMemory: 3 * GIB, brand: 'Google', yearClass: 2015 }, true],
    ['no memory figure', { totalMemory: null, brand: 'Google', yearClass: 2024 }, false],
    ['a memory figure in TB', { totalMemory: 2048 * GIB, brand: null, yearClass: null }, false],
    ['an Apple device of 2017', { totalMemory: null, brand: 'Apple', yearClass: 2017 }, true],
    ['an Apple device of 2016', { totalMemory: 2 * GIB, brand: 'Apple', yearClass: 2016 }, false],
    ['a year class as text', { totalMemory: null, brand: 'Apple', yearClass: '2019' }, true],
    ['another brand of 2024', { totalMemory: 1 * GIB, brand: 'apple', yearClass: 2024 }, false],
  ])('%s: %s', (_name, facts, expected) => {
    expect(isVideoCapableDevice(facts)).toBe(expected);
  });
});
