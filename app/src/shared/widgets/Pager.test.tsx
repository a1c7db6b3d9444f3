import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager } from './Pager';

afterEach(cleanup);

const WIDTH = 400;

/** One finger path over `target`: [dx, dy, ms since the touch] for each move, the last one released. */
function swipe(target: Element, path: [number, number, number][], pointerType = 'touch') {
  const at = (type: string, dx: number, dy: number, ms: number) => {
    const event = new PointerEvent(type, {
      bubbles: true,
      isPrimary: true,
      pointerId: 1,
      pointerType,
      button: 0,
      clientX: 200 + dx,
      clientY: 300 + dy,
    });
    Object.defineProperty(event, 'timeStamp', { value: 1000 + ms });
    fireEvent(target, event);
  };
  at('pointerdown', 0, 0, 0);
  for (const [dx, dy, ms] of path) at('pointermove', dx, dy, ms);
  const [dx, dy, ms] = path.at(-1)!;
  at('pointerup', dx, dy, ms);
}

function Pages({ start = 1, onTap = () => undefined }: { start?: number; onTap?: () => void }) {
  const [page, setPage] = useState(start);
  return (
    <Pager page={page} onPageChange={setPage}>
      {['Bir', 'İki', 'Üç'].map((name) => (
        <button key={name} type="button" onClick={onTap}>
          {name}
        </button>
      ))}
    </Pager>
  );
}

/** The page in front: the only one screen readers and the keyboard reach. */
const front = () => screen.getByRole('button').textContent;

function renderPages(start?: number, onTap?: () => void) {
  const view = render(<Pages start={start} onTap={onTap} />);
  const pager = view.container.querySelector('.kelva-pager')!;
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  return pager;
}

describe('Pager', () => {
  it.each([
    [
      'a slow drag past a fifth of the width to the left',
      1,
      [
        [-50, 0, 200],
        [-90, 4, 400],
      ],
      'Üç',
    ],
    ['a slow drag past a fifth of the width to the right', 1, [[90, 0, 400]], 'Bir'],
    [
      'a short quick fling',
      1,
      [
        [-20, 0, 20],
        [-40, 0, 40],
      ],
      'Üç',
    ],
    ['a short slow drag', 1, [[-40, 0, 400]], 'İki'],
    [
      'a move that is mostly vertical',
      1,
      [
        [-30, 80, 100],
        [-200, 90, 200],
      ],
      'İki',
    ],
    ['a drag before the first page', 0, [[200, 0, 400]], 'Bir'],
    ['a drag past the last page', 2, [[-200, 0, 400]], 'Üç'],
  ] as [string, number, [number, number, number][], string][])(
    'after %s the page in front is as expected',
    (_, start, path, shown) => {
      const pager = renderPages(start);
      swipe(pager.querySelector('button:not([inert] *)')!, path);
      expect(front()).toBe(shown);
    },
  );

  it('takes a swipe for no tap, but lets a tap through', () => {
    const tap = vi.fn();
    const pager = renderPages(1, tap);
    const button = screen.getByRole('button', { name: 'İki' });
    swipe(button, [[-150, 0, 300]]);
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Üç' }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(pager.querySelectorAll('[inert]')).toHaveLength(2);
  });

  it('leaves a mouse drag in a text field to the text selection', () => {
    const turn = vi.fn();
    const view = render(
      <Pager page={0} onPageChange={turn}>
        <div>
          <textarea aria-label="Not" />
          <span>Kenar</span>
        </div>
        <p>İki</p>
      </Pager>,
    );
    Object.defineProperty(view.container.firstElementChild!, 'clientWidth', { value: WIDTH });
    swipe(screen.getByRole('textbox'), [[-200, 0, 400]], 'mouse');
    expect(turn).not.toHaveBeenCalled();
    swipe(screen.getByText('Kenar'), [[-200, 0, 400]], 'mouse');
    expect(turn).toHaveBeenCalledWith(1);
  });

  it('turns only by its page when nobody listens for swipes', () => {
    const view = render(
      <Pager page={0}>
        <p>Bir</p>
        <p>İki</p>
      </Pager>,
    );
    Object.defineProperty(view.container.firstElementChild!, 'clientWidth', { value: WIDTH });
    swipe(screen.getByText('Bir'), [[-200, 0, 400]]);
    expect(view.container.querySelector('.kelva-pager__page:not([inert])')!.textContent).toBe('Bir');
    view.rerender(
      <Pager page={1}>
        <p>Bir</p>
        <p>İki</p>
      </Pager>,
    );
    expect(view.container.querySelector('.kelva-pager__page:not([inert])')!.textContent).toBe('İki');
  });

  it('gives a swipe on a pager inside another pager to the inner one alone', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const view = render(
      <Pager page={0} onPageChange={outer}>
        <Pager page={0} onPageChange={inner}>
          <p>Gün 1</p>
          <p>Gün 2</p>
        </Pager>
        <p>Sonraki</p>
      </Pager>,
    );
    for (const pager of view.container.querySelectorAll('.kelva-pager'))
      Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
    swipe(screen.getByText('Gün 1'), [[-200, 0, 400]]);
    expect(inner).toHaveBeenCalledWith(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
