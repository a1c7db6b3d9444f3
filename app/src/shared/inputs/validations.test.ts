import { describe, expect, it } from 'vitest';
import { FormKey } from './formKey';
import { Validations, emailMessage, passwordsDifferMessage, requiredMessage } from './validations';

describe('Validations.validateEmail', () => {
  it.each([
    ['plain address', 'ayse@example.com'],
    ['spaces around it', '  ayse@example.com  '],
    ['two-letter ending', 'a@b.tr'],
    ['four-letter ending', 'a@b.info'],
    ['dots, hyphens and underscores before the at sign', 'a.b-c_d@example.com'],
    ['several dotted labels after the at sign', 'a@mail.sub.example.com.tr'],
  ])('accepts %s', (_, value) => {
    expect(Validations.validateEmail(value)).toBeUndefined();
  });

  it.each([
    ['no value', undefined],
    ['empty text', ''],
    ['one-letter ending', 'a@b.c'],
    ['five-letter ending', 'a@b.abcde'],
    ['a plus sign', 'a+b@example.com'],
    ['a non-ASCII letter', 'ş@example.com'],
    ['no at sign', 'example.com'],
    ['a space inside', 'a b@example.com'],
  ])('rejects %s', (_, value) => {
    expect(Validations.validateEmail(value)).toBe(emailMessage);
  });
});

describe('Validations.validatePasswordsAreSame', () => {
  it.each([
    ['both empty', '', ''],
    ['one absent', 'abc', undefined],
    ['case differs in one letter', 'Secret1', 'secret1'],
    ['different texts', 'abc', 'abd'],
  ])('rejects %s', (_, a, b) => {
    expect(Validations.validatePasswordsAreSame(a, b)).toBe(passwordsDifferMessage);
  });

  it('accepts equal non-empty texts', () => {
    expect(Validations.validatePasswordsAreSame('Secret1', 'Secret1')).toBeUndefined();
  });
});

describe('Validations.validateRequired', () => {
  it.each([
    ['absent', undefined, requiredMessage],
    ['empty', '', requiredMessage],
    ['only spaces', '   ', undefined],
    ['text', 'a', undefined],
  ])('%s', (_, value, expected) => {
    expect(Validations.validateRequired(value)).toBe(expected);
  });
});

describe('FormKey', () => {
  it('runs every field even after one fails, and passes only when all pass', () => {
    const form = new FormKey();
    const calls: string[] = [];
    form.register(() => (calls.push('a'), 'bad'));
    const remove = form.register(() => (calls.push('b'), undefined));
    expect(form.validate()).toBe(false);
    expect(calls).toEqual(['a', 'b']);
    remove();
    const ok = new FormKey();
    ok.register(() => undefined);
    expect(ok.validate()).toBe(true);
  });
});
