/*
 * One test mounts two fields in a form and moves text in both directions: through a controller
 * into the box, then through the box into a controller. The same run validates twice through the
 * form key, first with two bad texts and then with corrected ones, so the later steps depend on
 * the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Form, TextFormField } from './form';
import { FormKey, TextController } from './text_controller';

describe('forms', () => {
  it('fields follow their controllers both ways, and the form key runs every validator', () => {
    const name = new TextController();
    const email = new TextController('start@x');
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <TextFormField controller={name} hint="Enter Name" validator={(v) => (v ? null : 'Name is compulsary!')} />
        <TextFormField controller={email} label="Email" validator={(v) => (v.includes('@') ? null : 'Not a valid email.')} />
      </Form>,
    );
    const emailBox = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
    expect(emailBox.value).toBe('start@x');
    act(() => {
      email.text = 'bad';
    });
    expect(emailBox.value).toBe('bad');

    // Starts as the opposite of the expected result, so the check fails if validate never assigns
    // it.
    let ok = true;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Name is compulsary!', 'Not a valid email.']);

    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Name' }), { target: { value: 'Ada' } });
    fireEvent.change(emailBox, { target: { value: 'ada@x' } });
    expect(name.text).toBe('Ada');
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
