import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeIntersectionObserver, setInView } from '../../../testing/fakeIntersectionObserver';
import { PagingList, type PagingListProps } from './PagingList';

const ten = Array.from({ length: 10 }, (_, i) => `Danışan ${i + 1}`);

function list(props: Partial<PagingListProps<string>>) {
  return (
    <PagingList
      items={ten}
      itemBuilder={(item) => <span>{item}</span>}
      emptyWidget={<p>Danışan Bulunamadı!</p>}
      itemThreshold={1}
      {...props}
    />
  );
}

const rows = () => screen.getAllByRole('listitem');

beforeEach(installFakeIntersectionObserver);
afterEach(cleanup);

describe('PagingList', () => {
  it.each([
    [1, 11, true],
    [-1, 10, false],
  ])(
    'with ten items and threshold %i draws %i rows and asks for the next page: %s',
    async (t, count, asks) => {
      const next = vi.fn();
      render(list({ itemThreshold: t, onItemThresholdReached: next }));
      expect(rows()).toHaveLength(count);
      expect(screen.getByTestId('ItemList 0').textContent).toBe('Danışan 1');
      expect(screen.queryByLabelText('Yükleniyor') !== null).toBe(asks);
      // Scrolled to the end: the tenth item comes into reach.
      setInView(() => true);
      if (asks) await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
      else expect(next).not.toHaveBeenCalled();
    },
  );

  it('asks only once the item before the end comes into reach, and again on every redraw there', async () => {
    const next = vi.fn();
    const { rerender } = render(list({ onItemThresholdReached: next }));
    setInView((e) => e.getAttribute('data-testid') === 'ItemList 5');
    await act(async () => undefined);
    expect(next).not.toHaveBeenCalled();
    setInView((e) => e.getAttribute('data-testid') === 'ItemList 9');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    rerender(list({ onItemThresholdReached: next }));
    expect(next).toHaveBeenCalledTimes(2);
    // A longer list moves the threshold to its new last item, which is not in reach yet.
    rerender(list({ items: [...ten, ...ten], onItemThresholdReached: next }));
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state alone, which can still be pulled to refresh', async () => {
    const refresh = vi.fn(async () => undefined);
    const { container } = render(list({ items: [], onRefresh: refresh }));
    expect(screen.getByText('Danışan Bulunamadı!')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    const complete = vi.fn();
    fireEvent(
      container.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
