import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mailOutline } from 'ionicons/icons';
import { glyphs, Icon, iconData, SvgIcon } from '.';

describe('icons', () => {
  it('draws every mapped code point in both fonts', () => {
    for (const cp of Object.keys(glyphs).map(Number)) {
      for (const font of ['regular', 'solid'] as const)
        expect(iconData(cp, font)).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it('keeps both variants where screens use both fonts', () => {
    expect(iconData(0xf496, 'solid')).not.toBe(iconData(0xf496, 'regular'));
  });

  it('fails loudly for a code point nobody mapped', () => {
    expect(() => iconData(0xe000)).toThrow('No icon for code point 0xe000');
  });

  it('is hidden from screen readers unless it is given a name', () => {
    render(
      <>
        <Icon codePoint={0xf015} />
        <Icon codePoint={0xf183} font="solid" label="Erkek" />
      </>,
    );
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // The drawing inside a named icon is no second, unnamed picture.
    expect(screen.getByRole('img', { name: 'Erkek' }).querySelector('svg')?.getAttribute('aria-hidden')).toBe(
      'true',
    );
  });

  it('draws an icon from its SVG data as decoration sized by the text', () => {
    const { container } = render(<SvgIcon data={mailOutline} className="prefix" />);
    const icon = container.firstElementChild!;
    expect(icon.className).toBe('kelva-icon kelva-icon--em prefix');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.querySelector('svg.ionicon')?.getAttribute('viewBox')).toBe('0 0 512 512');
  });
});
