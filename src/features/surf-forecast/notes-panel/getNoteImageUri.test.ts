import { getNoteImageUri } from './getNoteImageUri';

describe('getNoteImageUri', () => {
  it.each([
    ['https://i.imgur.com/aBc123.png', 'https://i.imgur.com/aBc123l.jpg'],
    ['https://i.imgur.com/aBc123.png?x=1.png', 'https://i.imgur.com/aBc123l.jpg'],
    // No ".png": no large variant to name, so the address stays as written.
    ['https://i.imgur.com/aBc123.jpg', 'https://i.imgur.com/aBc123.jpg'],
    ['https://pictures.example.com/swell.png', 'https://pictures.example.com/swell.png'],
    ['', ''],
  ])('loads %p from %p', (address, uri) => {
    expect(getNoteImageUri(address)).toBe(uri);
  });
});
