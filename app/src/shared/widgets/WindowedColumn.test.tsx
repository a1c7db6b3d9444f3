import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { itemsInReach, WindowedColumn } from './WindowedColumn';

afterEach(cleanup);

// Ten items 100 high, 8 apart: item i spans [108 i, 108 i + 100].
const tops = Array.from({ length: 10 }, (_, i) => 108 * i);
const heights = tops.map(() => 100);

describe('WindowedColumn', () => {
  it.each([
    [0, 300, 0, [0, 3]],
    [250, 450, 0, [2, 5]],
    // An item whose bottom edge is the view's top is out of reach.
    [208, 300, 0, [2, 3]],
    [250, 450, 120, [1, 6]],
    [2000, 2400, 0, [10, 10]],
  ])('a view from %i to %i with %i in reserve builds items %j', (top, bottom, overscan, range) => {
    expect(itemsInReach({ top, bottom }, { tops, heights, overscan })).toEqual(range);
  });

  it('holds the place of the items not built, so the column keeps its whole height', () => {
    const { container } = render(
      <WindowedColumn heights={heights} gap={8} overscan={0} renderItem={(i) => <p>kart {i}</p>} />,
    );
    const built = screen.getAllByText(/^kart /).length;
    const spacers = [...container.firstElementChild!.children].filter((c) => c.getAttribute('aria-hidden'));
    const spacerHeight = spacers.reduce((sum, s) => sum + parseFloat((s as HTMLElement).style.height), 0);
    // Built items, spacers and the gaps between all the children make up the ten items.
    const children = container.firstElementChild!.children.length;
    expect(built * 100 + spacerHeight + (children - 1) * 8).toBe(10 * 100 + 9 * 8);
    expect(built).toBeLessThan(10);
  });
});
