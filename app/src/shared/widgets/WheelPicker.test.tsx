import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);
import { WheelPicker } from './WheelPicker';

const weightText = (i: number) => String((i + 1) / 10);

function renderWheel(initialIndex: number, onChange = vi.fn()) {
  render(
    <WheelPicker
      count={2000}
      rowText={weightText}
      initialIndex={initialIndex}
      onChange={onChange}
      height={240}
      label="Kilo"
    />,
  );
  return { onChange, scroller: screen.getByRole('listbox', { name: 'Kilo' }) };
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('WheelPicker', () => {
  it('opens on its starting row without reporting a move, and keeps only nearby rows in the document', () => {
    const { onChange, scroller } = renderWheel(699);
    expect(scroller.scrollTop).toBe(699 * 32);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('70');
    expect(screen.getAllByRole('option').length).toBeLessThan(40);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the centred row as the wheel moves, down to the first and up to the last', () => {
    const { onChange, scroller } = renderWheel(699);
    scrollTo(scroller, 844 * 32 + 10);
    expect(onChange).toHaveBeenLastCalledWith(844);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('84.5');
    scrollTo(scroller, 844 * 32 + 12);
    expect(onChange).toHaveBeenCalledTimes(1);
    scrollTo(scroller, 0);
    expect(onChange).toHaveBeenLastCalledWith(0);
    scrollTo(scroller, 5000 * 32);
    expect(onChange).toHaveBeenLastCalledWith(1999);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('200');
  });

  it.each([
    ['ArrowDown', 5],
    ['ArrowUp', 3],
    ['PageDown', 9],
    ['PageUp', 0],
    ['Home', 0],
    ['End', 1999],
  ])('moves with %s from the fifth row to row %i', (key, row) => {
    const { onChange, scroller } = renderWheel(4);
    fireEvent.keyDown(scroller, { key });
    expect(onChange).toHaveBeenLastCalledWith(row);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(weightText(row));
  });

  it('starts at the nearest end when the starting row lies outside the wheel', () => {
    const { scroller } = renderWheel(-1);
    expect(scroller.scrollTop).toBe(0);
  });
});
