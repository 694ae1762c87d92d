/*
 * Compares both share messages as whole strings, so a changed emoji, line feed or word fails here.
 */
import { appShareText, pageShareText } from './shareTexts';

describe('share texts', () => {
  // The ampersand, quotes, space and "#" are in the input because the text is plain: nothing may
  // be escaped or encoded on the way.
  it('the page share carries title and URL exactly, single line feeds, none at the end', () => {
    expect(
      pageShareText({
        title: 'Berita & "Prestasi"',
        url: 'https://s.example/lorvane/public/?q=a b#berita',
        developerWebsite: 'https://dev.example',
      }),
    ).toBe(
      '📸 Screenshot dari:\n\n🎓 Berita & "Prestasi"\n🔗 https://s.example/lorvane/public/?q=a b#berita' +
        '\n\n📱 Dikirim via SMA Marwenta Jaya\n📲 Download app: https://dev.example',
    );
  });

  // The URL ends the message, so its slash is the last character and no line feed follows.
  it('the app share names the school and the base URL with its trailing slash', () => {
    expect(appShareText('https://s.example/lorvane/public/')).toBe(
      '🎓 SMA Marwenta Jaya\n\nKunjungi website kami:\nhttps://s.example/lorvane/public/',
    );
  });
});
