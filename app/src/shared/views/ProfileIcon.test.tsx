import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { profileIconNames, profileIconUrl } from '../assets/profileIcons';
import { ProfileIcon } from './ProfileIcon';

afterEach(cleanup);

describe('profile icons', () => {
  it('ships a picture for each of the eight names, in order', () => {
    expect(profileIconNames).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((i) => `profile_icon${i}`));
    const urls = profileIconNames.map(profileIconUrl);
    expect(urls.every(Boolean)).toBe(true);
    expect(new Set(urls).size).toBe(8);
  });

  it.each([[''], [undefined], ['profile_icon9']])('draws a white circle without a picture for %j', (name) => {
    const { container } = render(<ProfileIcon name={name} size={60} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.profile-icon')).toBeTruthy();
  });

  it('draws the chosen picture', () => {
    const { container } = render(<ProfileIcon name="profile_icon4" size={60} />);
    expect(screen.getByRole('img').getAttribute('src')).toBe(profileIconUrl('profile_icon4'));
    expect(container.querySelector('[data-icon="profile_icon4"]')).toBeTruthy();
  });
});
