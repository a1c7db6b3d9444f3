import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);
import { ClientDietInfoBoxWidget } from './ClientDietInfoBoxWidget';
import { ClientDietWeightInfoBoxWidget } from './ClientDietWeightInfoBoxWidget';

describe('ClientDietInfoBoxWidget', () => {
  it('shows title, chart, value and unit, and calls onTap from the edit icon only', () => {
    const onTap = vi.fn();
    render(
      <ClientDietInfoBoxWidget
        title="Kilo"
        value="84.0"
        unit="kg"
        chart={<i>chart</i>}
        onTap={onTap}
        showEditButton
      />,
    );
    for (const text of ['Kilo', '84.0', 'kg', 'chart']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('84.0'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Kilo düzenle' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no edit icon when it is not wanted', () => {
    const onTap = vi.fn();
    render(
      <ClientDietInfoBoxWidget
        title="Kilo"
        value="1"
        unit="kg"
        chart={null}
        onTap={onTap}
        showEditButton={false}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ClientDietWeightInfoBoxWidget', () => {
  it.each([true, false])('shows value, unit and caption; edit icon %s', (showEditButton) => {
    render(
      <ClientDietWeightInfoBoxWidget
        value="72.5"
        unit="kg"
        caption="Hedef Kilo"
        icon={0xf024}
        iconFont="solid"
        iconColor="#DA1E2E"
        iconBackground="#FFF1F3"
        showEditButton={showEditButton}
      />,
    );
    for (const text of ['72.5', 'kg', 'Hedef Kilo']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(showEditButton ? 1 : 0);
  });
});
