import { describe, expect, it } from 'vitest';
import { cardLook, lightText } from '../../app/core/look/card-colors';
import { livenPixels } from '../../app/core/look/glass';
import { cssUrl, isSafePicture } from '../../app/core/look/safe';
import { accentForStyle, accentOf, customState, themeName, wallpaperOf } from '../../app/core/look/tables';
import { isImageDataUrl } from '../../app/shared/safe-values';

const card = (cardColor: string, cardMaterial: 'frosted' | 'glass' | 'flat', cardTransparency: number, cardText: 'auto' | 'light' | 'dark' = 'auto') => ({
  cardColor, cardMaterial, cardTransparency, cardText,
});

describe('card colours', () => {
  it.each([
    ['#1c1c1e', 'frosted', 18, 'rgba(28,28,30,0.656)'],
    ['#1c1c1e', 'frosted', 90, 'rgba(28,28,30,0.080)'],
    ['#1c1c1e', 'flat', 90, 'rgba(28,28,30,0.100)'],
    ['#1c1c1e', 'glass', 0, 'rgba(28,28,30,0.550)'],
  ] as const)('%s %s at %i%% is %s', (color, material, transparency, bg) => {
    expect(cardLook(color, material, transparency, 'auto').props['--card-bg']).toBe(bg);
  });

  it.each([
    ['#f5f7f3', false],
    ['#294c64', true],
    ['#563746', true],
    ['#112b24', true],
    ['#202326', true],
    ['#7f7f7f', true],
    ['#808080', false],
  ])('automatic text on %s is light: %s', (color, light) => {
    expect(lightText(color, 'auto')).toBe(light);
  });

  it('asked-for text wins over the automatic choice', () => {
    expect(lightText('#ffffff', 'light')).toBe(true);
    expect(cardLook('#000000', 'frosted', 18, 'dark').props['--card-ink']).toBe('#1d1d1f');
  });
});

describe('look tables', () => {
  it('names a card by the first preset it matches, ignoring case and type', () => {
    expect(themeName(card('#202326', 'frosted', 22))).toBe('石墨');
    expect(themeName({ ...card('#F5F7F3', 'glass', 28), cardTransparency: '28' as unknown as number })).toBe('雾白');
    expect(themeName(card('#202326', 'frosted', 23))).toBe('自定义');
    expect(customState(card('#202326', 'frosted', 23))).toBe('磨砂 · #202326 · 透明 23%');
  });

  it('keeps lime to the night style', () => {
    expect(accentOf({ accent: 'lime', uiStyle: 'glass' })).toBe('ink');
    expect(accentOf({ accent: 'lime', uiStyle: 'night' })).toBe('lime');
    expect(accentForStyle('night', 'ink')).toBe('lime');
    expect(accentForStyle('paper', 'lime')).toBe('ink');
    expect(accentForStyle('paper', 'orange')).toBe('orange');
    expect(accentForStyle('night', 'orange')).toBe('orange');
  });

  it.each(['system', 'custom', '__proto__', 'constructor', ''])('an id outside the library (%s) gives lake', (id) => {
    expect(wallpaperOf(id).id).toBe('lake');
  });
});

describe('safe values', () => {
  it.each([
    ['assets/lake.jpg', true],
    ['assets/wallpapers/dusk.jpg', true],
    ['assets/wallpapers/kova-day-thumb.jpg', true],
    ['data:image/jpeg;base64,/9j/4AAQ+/==', true],
    ['data:image/gif;base64,R0lGOD', false],
    ['data:image/png;base64,abc")},body{x:url("', false],
    ['https://example.com/a.jpg', false],
    ['assets/../../secret.jpg', false],
    ['javascript:alert(1)', false],
  ])('%s is a safe picture: %s', (src, safe) => {
    expect(isSafePicture(src)).toBe(safe);
    expect(cssUrl(src)).toBe(safe ? `url("${src}")` : null);
  });

  it('takes only a whole data URL', () => {
    expect(isImageDataUrl('data:image/webp;base64,UklGR')).toBe(true);
    expect(isImageDataUrl('data:image/webp;base64,UklGR\n')).toBe(false);
    expect(isImageDataUrl(42)).toBe(false);
  });
});

describe('glass background', () => {
  it('pushes each channel from its grey by 1.45 and lifts it by 8, clamped', () => {
    const px = new Uint8ClampedArray([100, 150, 200, 255, 250, 250, 0, 255]);
    livenPixels(px);
    // grey 150: 150 + (100 - 150) * 1.45 + 8 = 85.5, 158, 230.5
    expect([...px.slice(0, 4)]).toEqual([86, 158, 230, 255]);
    // grey 166.67: 250 -> 295.8 (255), 0 -> -75.0 (0)
    expect([...px.slice(4)]).toEqual([255, 255, 0, 255]);
  });
});
