import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Placeholder } from './Placeholder';

it('renders the app name', () => {
  render(<Placeholder />);
  expect(screen.getByRole('heading', { name: 'Kelva' })).toBeTruthy();
});
