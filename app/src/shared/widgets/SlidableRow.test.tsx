import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlidableRow } from './SlidableRow';

afterEach(cleanup);

function renderRow() {
  const download = vi.fn();
  const remove = vi.fn();
  const view = render(
    <SlidableRow
      label="Yaz diyeti"
      startActions={[{ label: 'İndir', icon: 0xf86c, background: '#D4BBFF', onTap: download }]}
      endActions={[{ label: 'Sil', icon: 0xf2ed, background: '#FFB3BD', onTap: remove }]}
    >
      <span>Yaz diyeti</span>
    </SlidableRow>,
  );
  const sliding = view.container.querySelector('ion-item-sliding')!;
  const close = vi.fn(() => Promise.resolve(true));
  Object.assign(sliding, { close });
  return { download, remove, close, container: view.container };
}

describe('SlidableRow', () => {
  it('puts the start actions before the row and the end actions after it', () => {
    const { container } = renderRow();
    const sides = [...container.querySelectorAll('ion-item-options')].map((o) => [o.side, o.textContent]);
    expect(sides).toEqual([
      ['start', 'İndir'],
      ['end', 'Sil'],
    ]);
    expect(container.querySelector('ion-item')?.textContent).toBe('Yaz diyeti');
  });

  it('runs an action from its slid-out option and closes the row', () => {
    const { remove, download, close, container } = renderRow();
    const end = [...container.querySelectorAll('ion-item-options')].find((o) => o.side === 'end')!;
    fireEvent.click(end.querySelector('ion-item-option')!);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(download).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('offers every action as a named button that needs no gesture', () => {
    const { download, remove } = renderRow();
    fireEvent.click(screen.getByRole('button', { name: 'İndir: Yaz diyeti' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sil: Yaz diyeti' }));
    expect(download).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
