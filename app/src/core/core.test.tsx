import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerBase } from './controllerBase';
import { locator } from './serviceLocator';
import { useController } from './useController';

class A {}
class B {}

describe('service locator', () => {
  afterEach(() => locator.reset());

  it('creates a lazy singleton once, at first lookup, and keeps registration order', () => {
    const factory = vi.fn(() => new B());
    locator.registerSingleton(A, new A());
    locator.registerLazySingleton(B, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(B)).toBe(locator.get(B));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(locator.registrationOrder()).toEqual(['A', 'B']);
  });

  it('fails clearly for an unregistered class', () => {
    expect(() => locator.get(A)).toThrow('A is not registered');
  });
});

class Counter extends ControllerBase {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function CounterView({ c }: { c: Counter }) {
  useController(c);
  return <p>{c.count}</p>;
}

describe('useController', () => {
  it('redraws on notification and stops after dispose', () => {
    const c = new Counter();
    render(<CounterView c={c} />);
    act(() => c.increment());
    expect(screen.getByText('1')).toBeTruthy();
    c.dispose();
    act(() => c.increment());
    expect(screen.getByText('1')).toBeTruthy();
  });
});
