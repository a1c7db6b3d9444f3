import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppForm } from './AppForm';
import { FormKey } from './formKey';
import { GeneralTextFormField } from './GeneralTextFormField';
import { PasswordTextFormField } from './PasswordTextFormField';
import { TextFieldController } from './textFieldController';
import { Validations, passwordsDifferMessage, requiredMessage } from './validations';

afterEach(cleanup);

async function nativeInput(testId: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = screen.getByTestId(testId).querySelector('input');
    if (!input) throw new Error('not drawn yet');
    return input;
  });
}

function type(input: HTMLInputElement, value: string) {
  input.value = value;
  fireEvent.input(input);
}

describe('GeneralTextFormField', () => {
  it('writes typed text to its controller and shows text set on the controller', async () => {
    const c = new TextFieldController();
    render(<GeneralTextFormField controller={c} title="İsim" testId="name-textfield" />);
    const input = await nativeInput('name-textfield');
    type(input, 'Ayşe');
    expect(c.text).toBe('Ayşe');
    act(() => {
      c.text = 'Fatma';
    });
    await waitFor(() => expect(input.value).toBe('Fatma'));
    expect(screen.getByText('İsim')).toBeTruthy();
  });

  it('takes several lines in a text area that writes to its controller', async () => {
    const c = new TextFieldController('Not');
    render(<GeneralTextFormField controller={c} maxLines={4} testId="note" />);
    const area = await waitFor(() => {
      const found = screen.getByTestId('note').querySelector('textarea');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    await waitFor(() => expect(area.value).toBe('Not'));
    expect(area.getAttribute('rows')).toBe('4');
    area.value = 'İki\nsatır';
    fireEvent.input(area);
    expect(c.text).toBe('İki\nsatır');
  });

  it('limits input to maxLength (100 by default) and shows no counter', async () => {
    render(<GeneralTextFormField controller={new TextFieldController()} testId="f" />);
    const input = await nativeInput('f');
    await waitFor(() => expect(input.maxLength).toBe(100));
    expect(screen.getByTestId('f').querySelector('.counter')).toBeNull();
  });

  it('when read-only still reports taps and cannot be edited', async () => {
    const onTap = vi.fn();
    render(
      <GeneralTextFormField
        controller={new TextFieldController('Erkek')}
        isEnabled={false}
        onTap={onTap}
        testId="g"
      />,
    );
    const input = await nativeInput('g');
    await waitFor(() => expect(input.readOnly).toBe(true));
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalled();
  });

  it('shows the message box on a failed validation and keeps the gap after it passes', async () => {
    const form = new FormKey();
    const c = new TextFieldController();
    const long = 'x'.repeat(300);
    const { container } = render(
      <AppForm formKey={form}>
        <GeneralTextFormField controller={c} testId="h" validator={(v) => (v ? undefined : long)} />
      </AppForm>,
    );
    expect(container.querySelector('.text-field-gap')).toBeNull();
    act(() => expect(form.validate()).toBe(false));
    const box = screen.getByRole('alert');
    expect(box.textContent).toBe(long);
    expect(box.querySelector('.text-field-error-text')).toBeTruthy();
    // Ionic's own error line is never used.
    expect(container.querySelector('.error-text')?.textContent ?? '').toBe('');

    c.text = 'ok';
    act(() => expect(form.validate()).toBe(true));
    fireEvent.focus(await nativeInput('h'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(container.querySelector('.text-field-gap')).toBeTruthy();
  });
});

describe('PasswordTextFormField', () => {
  it('starts hidden and toggles the characters with the eye button', async () => {
    render(
      <PasswordTextFormField
        title="Şifreniz"
        controller={new TextFieldController()}
        testId="password-textfield"
      />,
    );
    const input = await nativeInput('password-textfield');
    await waitFor(() => expect(input.type).toBe('password'));
    fireEvent.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    await waitFor(() => expect(input.type).toBe('text'));
    fireEvent.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    await waitFor(() => expect(input.type).toBe('password'));
  });

  it('uses the required-field rule unless given a validator; confirmation pairs show both messages', () => {
    const form = new FormKey();
    const current = new TextFieldController('');
    const a = new TextFieldController('Abc');
    const b = new TextFieldController('abc');
    render(
      <AppForm formKey={form}>
        <PasswordTextFormField title="Güncel Şifre" controller={current} />
        <PasswordTextFormField
          title="Yeni Şifre"
          controller={a}
          validator={(v) => Validations.validatePasswordsAreSame(v, b.text)}
        />
        <PasswordTextFormField
          title="Yeni Şifre Onayla"
          controller={b}
          validator={(v) => Validations.validatePasswordsAreSame(v, a.text)}
        />
      </AppForm>,
    );
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      requiredMessage,
      passwordsDifferMessage,
      passwordsDifferMessage,
    ]);
  });
});
