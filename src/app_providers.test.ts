import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser build hands the screens zero safe-area insets without measuring them: true only of a
// page that does not ask to be drawn under the notch and the system bars.
describe('the web page template', () => {
  it('asks for no viewport-fit=cover, so every browser gives it zero safe-area insets', () => {
    const html = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1];

    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/viewport-fit/);
  });
});
