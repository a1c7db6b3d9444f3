import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpEntry } from './OtpEntry';
import { applyCellText, focusTarget, otpPlaceholder as p } from './otpCode';

afterEach(cleanup);

describe('applyCellText and focusTarget', () => {
  it.each([
    ['typing into an empty cell appends', '12', p + '3', 2, '123', false],
    ['a paste with spaces and hyphens keeps the six digits', '', p + '12 34-56', 0, '123456', false],
    ['a paste of eight digits keeps six', '', '12345678', 0, '123456', false],
    ['a paste into a later cell replaces from there', '1234', '99', 2, '1299', false],
    ['a seventh character into the full last cell changes nothing', '123456', '67', 5, '123456', false],
    ['deleting in an empty cell drops the last character', '123', '', 3, '12', true],
    ['letters are kept', '', p + 'a', 0, 'a', false],
    ['a symbol is dropped and the code stays', '12', p + '#', 2, '12', false],
    ['deleting with nothing typed stays empty', '', '', 0, '', false],
  ])('%s', (_, code, text, index, expected, deleted) => {
    expect(applyCellText(code, text, index, 6)).toEqual({ code: expected, deleted });
  });

  it.each([
    ['', false, 0],
    ['123', false, 3],
    ['123', true, 3],
    ['123456', false, 5],
    ['123456', true, 6],
  ])('code %j (deleted %s) focuses cell %i', (code, deleted, cell) => {
    expect(focusTarget(code, 6, deleted)).toBe(cell);
  });
});

async function cell(i: number): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = screen.getByTestId(`OtpEntryCell-${i}`).querySelector('input');
    if (!input) throw new Error('not drawn yet');
    return input;
  });
}

function typeInto(input: HTMLInputElement, text: string) {
  input.value = text;
  fireEvent.input(input);
}

describe('OtpEntry', () => {
  it('reports every change, fills cells, moves the focus and steps back on deletion', async () => {
    const onChanged = vi.fn();
    render(<OtpEntry onChanged={onChanged} />);
    typeInto(await cell(0), p + '1');
    typeInto(await cell(1), p + '2');
    typeInto(await cell(2), p + '3');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123']);
    await waitFor(async () => expect(document.activeElement).toBe(await cell(3)));
    expect((await cell(2)).value).toBe('3');
    expect((await cell(3)).value).toBe(p);

    typeInto(await cell(3), '');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    await waitFor(async () => expect(document.activeElement).toBe(await cell(2)));
  });

  it('takes a pasted code in one go and focuses the last cell; the first cell offers one-time-code autofill', async () => {
    const onChanged = vi.fn();
    render(<OtpEntry onChanged={onChanged} />);
    const first = await cell(0);
    typeInto(first, '12 34-5678');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    await waitFor(async () => expect(document.activeElement).toBe(await cell(5)));
    await waitFor(async () => expect((await cell(5)).value).toBe('6'));
    expect(first.getAttribute('autocomplete')).toBe('one-time-code');
  });

  it('restores a cell after a dropped symbol, focuses the first empty cell on a tap, and submits from the last cell', async () => {
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(<OtpEntry onChanged={onChanged} onSubmit={onSubmit} />);
    const first = await cell(0);
    typeInto(first, p + '#');
    expect(onChanged).toHaveBeenLastCalledWith('');
    await waitFor(() => expect(first.value).toBe(p));

    typeInto(first, p + '42');
    fireEvent.click(screen.getByTestId('OtpEntryTapTarget'));
    await waitFor(async () => expect(document.activeElement).toBe(await cell(2)));

    fireEvent.keyDown(await cell(5), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('42');
  });
});
